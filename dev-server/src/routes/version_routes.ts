import type { FastifyInstance } from 'fastify';
import type { DevState } from '../dev_state';
import { invalid, textField } from '../request_fields';

const versionPattern = /^\d+(\.\d+){0,3}$/;

/** The version check: versions below the configured minimum must be updated. */
export function registerVersionRoutes(app: FastifyInstance, state: DevState): void {
  app.post('/api/version_controller/check', async (request, reply) => {
    const system = textField(request.body, 'system');
    const version = textField(request.body, 'version');
    if (system !== 'android' && system !== 'ios') return invalid(request, reply, 'system', 'invalidValue');
    if (!versionPattern.test(version)) return invalid(request, reply, 'version', 'invalidValue');
    return { need_update: compareVersions(version, state.minAppVersion) < 0 };
  });
}

/** Compares dotted version names part by part; a missing part counts as 0. */
export function compareVersions(left: string, right: string): number {
  const a = left.split('.').map(Number);
  const b = right.split('.').map(Number);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
