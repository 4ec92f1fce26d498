/** `host:port` of a channel, an IPv6 address in brackets (once, whether or not it came with them). */
export function channelTarget(host: string, port: number): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]:${port}` : `${host}:${port}`;
}
