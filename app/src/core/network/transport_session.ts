declare module 'axios' {
  interface AxiosRequestConfig {
    /** The session the request was sent under (see `TransportSession`). */
    transportSession?: number;
  }
}

let current = 1;

/**
 * Which session the requests go out under. A new one begins when a log-out starts or the bearer header is set
 * where there was none; a request remembers the session it was sent under, so that an answer to a request of
 * a session already over (a 401 arriving after the log-out, a renewal overtaken by one) cannot end the next.
 */
export const TransportSession = {
  get current(): number {
    return current;
  },

  /** The session before is over: what was sent under it can no longer end a session. */
  change(): void {
    current += 1;
  },

  /** The session a request was sent under; a request sent before any stamp counts as sent under the present one. */
  of(config: { transportSession?: number } | undefined): number {
    return config?.transportSession ?? current;
  },
};
