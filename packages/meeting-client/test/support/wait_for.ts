// The one way the tests of every workspace wait for something to happen: they check a condition until it
// holds, and fail, saying what they waited for, once a deadline has passed. The deadline is far above what
// a machine busy with other work takes, so that only a fault runs into it.

/**
 * How long a wait lasts before it fails: things that take milliseconds on an idle machine take seconds on
 * a loaded one, never this long. The Jest configurations give every test more than that, so that a wait that
 * runs out reports what it waited for instead of a test time-out.
 */
export const patienceMs = 30_000;

export interface WaitOptions {
  /** Another deadline than `patienceMs`, for what takes long even on an idle machine. */
  timeoutMs?: number;
  /** Between two checks; 10 ms unless a check is costly. */
  everyMs?: number;
  /**
   * Runs each pause between two checks: React tests pass `act`, so that what the pause lets happen is
   * rendered before the next check.
   */
  pause?: (pause: () => Promise<void>) => Promise<unknown>;
}

/**
 * Resolves once `condition` holds (a condition may ask a server), checking it again and again; fails with
 * `what` when it has not held within the deadline.
 */
export async function waitFor(
  condition: () => boolean | Promise<boolean>,
  what: string | (() => string) = condition.toString(),
  { timeoutMs = patienceMs, everyMs = 10, pause = (wait) => wait() }: WaitOptions = {},
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) {
      throw new Error(`Not within ${timeoutMs} ms: ${typeof what === 'function' ? what() : what}`);
    }
    await pause(() => settle(everyMs));
  }
}

/**
 * A pause of `ms`: the window for what must not happen (once what a test waited for has come, it lets
 * anything else already under way arrive, so that a check that nothing more came can see it), or the pace
 * of a stand-in server. Never a wait for something to happen: that is `waitFor`.
 */
export function settle(ms = 30): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
