/*
 * Checks how long the objects registered by `AppDependencies` live in the shared container. The
 * tests register everything, set a current route, look objects up, then remove the route or reset
 * the container and compare identities with `toBe`. An object found while a route is current goes
 * with that route unless it is permanent or registered as a service.
 */
import { ArticlesRepository } from '../data/repository/articles_repository';
import { ClinicRepository } from '../data/repository/clinic_repository';
import { DoctorRepository } from '../data/repository/doctor_repository';
import { UserRepository } from '../data/repository/user_repository';
import { openDeviceStore } from '../data/storage/device_store';
import { AuthService } from '../services/auth/auth_service';
import { AppRouterMiddleware } from '../services/booking/app_router_middleware';
import { UserService } from '../services/user/user_service';
import { AppDependencies } from './app_dependencies';
import { container } from '../core/di/dependency_container';

// `AppDependencies.dependencies` reads the opened store synchronously and throws without it. One
// opening serves all tests, since resetting the container does not close the store.
beforeAll(() => openDeviceStore());
// The container is shared by the whole module, so instances would otherwise carry over into the
// next test.
afterEach(() => container.reset());

describe('AppDependencies', () => {
  it('keeps the long-lived services when the route they were first found on goes, and rebuilds the rest', async () => {
    AppDependencies.dependencies();
    // Set after registering, so the lookups below are the first ones made on this route.
    container.setCurrentRoute('/splash#1');
    const doctors = container.find(DoctorRepository);
    const clinics = container.find(ClinicRepository);
    const auth = container.find(AuthService);
    const users = container.find(UserService);
    const gate = container.find(AppRouterMiddleware);

    await container.removeRoute('/splash#1');
    container.setCurrentRoute('/main#2');

    // The registration outlives its instance: the next lookup builds a new repository on the new
    // route.
    expect(container.find(DoctorRepository)).not.toBe(doctors);
    expect(container.find(ClinicRepository)).not.toBe(clinics);
    expect(container.find(AuthService)).toBe(auth);
    expect(container.find(UserService)).toBe(users);
    expect(container.find(AppRouterMiddleware)).toBe(gate);
  });

  it('ties nothing to a route that the binding itself looked up (the language service needs the user repository)', async () => {
    // `LocalizationService` is built during this call and looks up `UserRepository`, so that
    // instance exists before '/splash#1' becomes current.
    AppDependencies.dependencies();
    container.setCurrentRoute('/splash#1');
    const repository = container.find(UserRepository);
    await container.removeRoute('/splash#1');
    expect(container.find(UserRepository)).toBe(repository);
  });

  it('registers every area, the articles area included, and a second run changes nothing', () => {
    AppDependencies.dependencies();
    const articles = container.find(ArticlesRepository);
    // Registering again must not replace an instance that is already in use.
    AppDependencies.dependencies();
    expect(container.find(ArticlesRepository)).toBe(articles);
  });

  it('starts again from nothing after a reset', async () => {
    AppDependencies.dependencies();
    const users = container.find(UserService);
    await container.reset();
    AppDependencies.dependencies();
    expect(container.find(UserService)).not.toBe(users);
  });
});
