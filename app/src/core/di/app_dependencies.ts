/**
 * The app's initial binding: fills the dependency container with every app-wide object before the first
 * route is shown. The routed application runs it once when it is first built and again after every restart,
 * each time on an emptied container.
 *
 * Registrations keep one order, because an eager service looks up what is registered before it at once:
 * the eager, permanent base services first; then the lazy API classes and the lazy repositories built on
 * them; then the eager services that look a repository up at once; last the lazy long-lived services
 * (registered with `service: true`, so no route drops them). Screen controllers are not registered here:
 * each route's binding registers its own.
 *
 * Nothing is registered yet: each area adds its registrations here, in its place in that order, as it lands.
 */
export class AppDependencies {
  static dependencies(): void {}
}
