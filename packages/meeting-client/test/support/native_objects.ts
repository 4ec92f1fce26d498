import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';
import { waitFor } from './wait_for';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * The @roamhq/wrtc objects a test made. Such an object still alive when Node shuts down crashes the process in
 * its finalizer, so every test lets each one be collected while Node still runs, and so also proves that it
 * left nothing behind: what is still alive is still referenced somewhere.
 */
class NativeObjects {
  private readonly _alive = new Map<number, string>();
  private readonly _registry = new FinalizationRegistry<number>((token) => this._alive.delete(token));
  private _nextToken = 0;

  watch<T extends object>(object: T, name: string): T {
    const token = this._nextToken++;
    this._alive.set(token, name);
    this._registry.register(object, token);
    return object;
  }

  /**
   * Collects garbage until every watched object is gone, and gives the names of those still alive when the
   * wait has run out. Those are not watched any further, so that one test's leak is not blamed on the next.
   */
  async collect(): Promise<string[]> {
    await waitFor(() => {
      collectGarbage();
      return this._alive.size === 0;
    }, 'every native object collected').catch(() => undefined);
    const alive = [...this._alive.values()];
    this._alive.clear();
    return alive;
  }
}

export const nativeObjects = new NativeObjects();
