/*
 * Shuts down what the setup left on the global list.
 */
import { stopAll } from './global_setup';

export default async function globalTeardown(): Promise<void> {
  // Unset if the setup never ran.
  await stopAll(globalThis.orvaE2eStops ?? []);
}
