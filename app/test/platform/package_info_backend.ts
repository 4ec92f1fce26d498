import type { PackageInfo } from '../../src/platform/package_info/package_info';

/** Test variant: an Android package whose version a test may change. */
export const fakePackageInfo: { system: PackageInfo['system']; version: string } = {
  system: 'android',
  version: '1.0.0',
};

export function readPackageInfo(): PackageInfo {
  return { ...fakePackageInfo };
}
