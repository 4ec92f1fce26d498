/*
 * Checks the container's rules for who owns an instance and when it is closed, using probes that
 * write their `init` and `close` to a journal. The route that is current at registration or first
 * lookup becomes the owner, and removing that route closes what it owns; permanent objects,
 * long-lived services and instances made before any route stay until `reset`. Much of this rests
 * on order, so the cases compare journal lines in sequence. Each case gets its own container and
 * journal.
 */
import { DependencyCloseError, DependencyContainer, DependencyNotFoundError } from './dependency_container';

/** Logs its life to a shared journal, so that tests can check what was built and closed, and in what order. */
class Probe {
  constructor(
    private readonly _journal: string[],
    readonly label: string,
  ) {}

  /**
   * Written by the hook and not by the constructor, so a probe that was constructed but turned
   * away by the container leaves no line.
   */
  onInit(): void {
    this._journal.push(`init ${this.label}`);
  }

  onClose(): void {
    this._journal.push(`close ${this.label}`);
  }
}

/**
 * The class is the lookup key, so each role needs a subclass of its own even though they all
 * behave alike.
 */
class StorageProbe extends Probe {}
class RepositoryProbe extends Probe {}
class SessionProbe extends Probe {}
class ControllerProbe extends Probe {}

describe('DependencyContainer', () => {
  let container: DependencyContainer;
  let journal: string[];

  beforeEach(() => {
    container = new DependencyContainer();
    journal = [];
  });

  describe('lazy registrations', () => {
    it('builds on first lookup, ties the instance to that route and builds it anew after the route is removed', async () => {
      container.lazyPut(RepositoryProbe, () => new RepositoryProbe(journal, 'repository'));
      expect(journal).toEqual([]);

      container.setCurrentRoute('/splash');
      // The first lookup builds the instance while `/splash` is current, which makes `/splash` its
      // owner.
      const first = container.find(RepositoryProbe);
      expect(container.find(RepositoryProbe)).toBe(first);

      container.setCurrentRoute('/main');
      await container.removeRoute('/splash');
      expect(journal).toEqual(['init repository', 'close repository']);
      // Removing the route drops the instance but keeps the factory, so the next lookup can build
      // a new one.
      expect(container.isRegistered(RepositoryProbe)).toBe(true);

      const second = container.find(RepositoryProbe);
      expect(second).not.toBe(first);
      await container.removeRoute('/main');
      expect(journal).toEqual(['init repository', 'close repository', 'init repository', 'close repository']);
    });

    it('keeps a long-lived service and the instances looked up before any route when routes go', async () => {
      container.lazyPut(SessionProbe, () => new SessionProbe(journal, 'session'), { service: true });
      container.lazyPut(RepositoryProbe, () => new RepositoryProbe(journal, 'repository'));
      // No route is current yet, so no later route removal can take this instance along.
      const beforeRoutes = container.find(RepositoryProbe);

      container.setCurrentRoute('/splash');
      const session = container.find(SessionProbe);
      await container.removeRoute('/splash');

      expect(container.find(SessionProbe)).toBe(session);
      expect(container.find(RepositoryProbe)).toBe(beforeRoutes);
      expect(journal).not.toContain('close session');
    });
  });

  it('finds the target through an alias and closes the shared instance once', async () => {
    // An abstract class cannot be constructed; here it serves only as a second key for the
    // session.
    abstract class Terminator {}
    container.lazyPut(SessionProbe, () => new SessionProbe(journal, 'session'), { service: true });
    container.alias(Terminator, SessionProbe);
    container.setCurrentRoute('/main');

    expect(container.find(Terminator)).toBe(container.find(SessionProbe));
    // The service outlives its route, so the single `close session` in the journal comes from the
    // reset.
    await container.removeRoute('/main');
    await container.reset();

    expect(journal).toEqual(['init session', 'close session']);
  });

  it('ignores a second registration of a type and keeps the first', () => {
    const first = container.put(StorageProbe, new StorageProbe(journal, 'first'), { permanent: true });
    const kept = container.put(StorageProbe, new StorageProbe(journal, 'second'));
    container.lazyPut(StorageProbe, () => new StorageProbe(journal, 'third'));

    // `put` returns the instance that is kept, so a caller must use the returned object and not
    // the one it passed in.
    expect(kept).toBe(first);
    expect(container.find(StorageProbe)).toBe(first);
    expect(journal).toEqual(['init first']);
  });

  it('fails a lookup of a type that was never registered with an error naming it', () => {
    expect(() => container.find(SessionProbe)).toThrow(DependencyNotFoundError);
    expect(() => container.find(SessionProbe)).toThrow(
      'SessionProbe is not registered in the dependency container',
    );
  });

  describe('route-scoped registrations', () => {
    it('closes a route binding’s instances, newest first, when the route is removed, and leaves the others', async () => {
      container.put(StorageProbe, new StorageProbe(journal, 'storage'), { permanent: true });
      container.setCurrentRoute('/main');
      container.put(ControllerProbe, new ControllerProbe(journal, 'main controller'));
      container.put(RepositoryProbe, new RepositoryProbe(journal, 'main helper'));
      container.setCurrentRoute('/doctor');
      // The tag makes this a separate registration of the same class; without it, the untagged
      // controller of `/main` would be kept instead.
      container.put(ControllerProbe, new ControllerProbe(journal, 'doctor controller'), { tag: '7' });

      await container.removeRoute('/main');

      // The helper was registered after the controller, so it closes first and a later object can
      // still use an earlier one while closing.
      expect(journal.filter((line) => line.startsWith('close'))).toEqual([
        'close main helper',
        'close main controller',
      ]);
      expect(container.isRegistered(ControllerProbe)).toBe(false);
      expect(container.isRegistered(ControllerProbe, '7')).toBe(true);
      expect(container.isRegistered(StorageProbe)).toBe(true);
    });

    it('lets the binding of a replacing route take over a type from the route being removed', async () => {
      container.setCurrentRoute('/signIn');
      const leaving = container.put(ControllerProbe, new ControllerProbe(journal, 'leaving'));

      // The mark has to be set before the new route registers; it lets the second `put` replace
      // the type instead of being ignored.
      container.markRouteForRemoval('/signIn');
      container.setCurrentRoute('/verify');
      const arriving = container.put(ControllerProbe, new ControllerProbe(journal, 'arriving'));

      expect(arriving).not.toBe(leaving);
      expect(container.find(ControllerProbe)).toBe(arriving);
      // The old instance lives until its route is gone, so its screen can still use it while it leaves.
      expect(journal).toEqual(['init leaving', 'init arriving']);

      await container.removeRoute('/signIn');
      expect(journal).toEqual(['init leaving', 'init arriving', 'close leaving']);
      // Removing the old route closes the old instance only; the type now belongs to `/verify` and
      // stays registered.
      expect(container.find(ControllerProbe)).toBe(arriving);
    });

    it('without the mark keeps the first registration, as for any second one', () => {
      container.setCurrentRoute('/signIn');
      const first = container.put(ControllerProbe, new ControllerProbe(journal, 'first'));
      container.setCurrentRoute('/verify');
      expect(container.put(ControllerProbe, new ControllerProbe(journal, 'second'))).toBe(first);
    });
  });

  describe('reset', () => {
    it('closes every instance, dependants before what they use, and only then leaves the container empty', async () => {
      let registeredWhileClosing: boolean[] = [];
      class StorageUser extends Probe {
        override onClose(): void {
          // Notes whether the storage can still be looked up at the moment its user closes.
          registeredWhileClosing.push(container.isRegistered(StorageProbe));
          super.onClose();
        }
      }
      container.put(StorageProbe, new StorageProbe(journal, 'storage'), { permanent: true });
      container.lazyPut(SessionProbe, () => new StorageUser(journal, 'session'), { service: true });
      // Never looked up, so there is no instance to close, and the journal holds no line for it.
      container.lazyPut(RepositoryProbe, () => new RepositoryProbe(journal, 'never built'));
      container.setCurrentRoute('/main');
      container.find(SessionProbe);
      container.put(ControllerProbe, new StorageUser(journal, 'controller'));
      registeredWhileClosing = [];

      await container.reset();

      expect(journal.filter((line) => line.startsWith('close'))).toEqual([
        'close controller',
        'close session',
        'close storage',
      ]);
      // One entry each from the controller and the session: the storage was still registered for
      // both.
      expect(registeredWhileClosing).toEqual([true, true]);
      for (const key of [StorageProbe, SessionProbe, RepositoryProbe, ControllerProbe]) {
        expect(container.isRegistered(key)).toBe(false);
      }
      expect(container.currentRouteId).toBeNull();
    });

    it('closes the others and still empties the container when one close hook fails, then reports it', async () => {
      class FailingProbe extends Probe {
        override onClose(): void {
          // Throws before anything is written, so the failing probe is missing from the `close`
          // lines below.
          throw new Error('listener already gone');
        }
      }
      container.put(StorageProbe, new StorageProbe(journal, 'storage'), { permanent: true });
      container.put(SessionProbe, new FailingProbe(journal, 'failing'), { permanent: true });
      container.put(ControllerProbe, new ControllerProbe(journal, 'controller'));

      // The promise is kept so that one reset can be checked for both its error type and its
      // message.
      const reset = container.reset();

      await expect(reset).rejects.toThrow(DependencyCloseError);
      await expect(reset).rejects.toThrow('listener already gone');
      expect(journal.filter((line) => line.startsWith('close'))).toEqual([
        'close controller',
        'close storage',
      ]);
      expect(container.isRegistered(StorageProbe)).toBe(false);
      expect(container.isRegistered(SessionProbe)).toBe(false);
    });

    it('also closes what is registered while its close hooks run, before emptying', async () => {
      class SlowSession extends Probe {
        override async onClose(): Promise<void> {
          // While this closes, the old app still runs: a tap opens a page whose binding registers a controller.
          container.put(ControllerProbe, new ControllerProbe(journal, 'late controller'));
          super.onClose();
        }
      }
      container.put(SessionProbe, new SlowSession(journal, 'session'), { permanent: true });

      await container.reset();

      // The late controller is registered before `super.onClose()` writes its line, hence its
      // `init` comes ahead of `close session`. It did not exist when the reset began, so the reset
      // has to look again for open instances before it empties the container.
      expect(journal).toEqual([
        'init session',
        'init late controller',
        'close session',
        'close late controller',
      ]);
      expect(container.isRegistered(ControllerProbe)).toBe(false);
    });

    it('closes each instance once when two resets overlap', async () => {
      class SlowProbe extends Probe {
        override async onClose(): Promise<void> {
          // The wait keeps the first reset busy closing while the second one starts; with
          // immediate hooks the two might not overlap.
          await new Promise((resolve) => setTimeout(resolve, 5));
          super.onClose();
        }
      }
      container.put(StorageProbe, new SlowProbe(journal, 'storage'), { permanent: true });
      container.put(SessionProbe, new SlowProbe(journal, 'session'), { permanent: true });

      await Promise.all([container.reset(), container.reset()]);

      // Two resets over two instances still give two lines, not four, with the newer session
      // first.
      expect(journal.filter((line) => line.startsWith('close'))).toEqual(['close session', 'close storage']);
    });
  });
});
