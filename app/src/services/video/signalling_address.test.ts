/*
 * Checks which signalling addresses are accepted: in a release build https passes and plain http
 * only for loopback hosts.
 */
import { checkSignallingAddress } from './signalling_address';

describe('checkSignallingAddress', () => {
  it.each([
    ['https://video.orva.uz:5551', true, true],
    ['http://127.0.0.1:5551', true, true],
    ['http://localhost:5551', true, true],
    ['http://[::1]:5551', true, true],
    ['http://video.orva.uz:5551', true, false],
    ['http://10.0.2.2:5551', true, false],
    ['http://video.orva.uz:5551', false, true],
    ['ftp://video.orva.uz', false, false],
    ['not an address', false, false],
  ])('%s in a release build %s: allowed %s', (address, release, allowed) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const check = () => checkSignallingAddress(address, release);
    if (allowed) expect(check).not.toThrow();
    else expect(check).toThrow();
  });
});
