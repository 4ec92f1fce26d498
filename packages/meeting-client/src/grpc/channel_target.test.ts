/*
 * Checks that `channelTarget` puts an IPv6 address in exactly one pair of brackets and leaves
 * names and IPv4 addresses unbracketed.
 */
import { channelTarget } from './channel_target';

describe('channelTarget', () => {
  it.each([
    ['a name', 'signal.example', 'signal.example:443'],
    ['an IPv4 address', '127.0.0.1', '127.0.0.1:443'],
    ['a bare IPv6 address', '::1', '[::1]:443'],
    ['an IPv6 address already in brackets, as a URL writes it', '[::1]', '[::1]:443'],
  ])('writes %s as a target', (_case, host, target) => {
    expect(channelTarget(host, 443)).toBe(target);
  });
});
