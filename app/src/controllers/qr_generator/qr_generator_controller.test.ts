/*
 * Checks that the QR page either hands a guest to sign-in or loads the signed-in user's link, with
 * a retry after failure. openQr registers a user service and a scripted repository, then calls
 * onInit and onReady by hand, as the page would. The request started in onReady is not awaited by
 * anyone, so tests that look at its outcome call flush first.
 */
import { ViewState } from '../../core/controller/view_state';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import type { UserApi } from '../../data/network/user_api';
import { UserRepository } from '../../data/repository/user_repository';
import type { AppStorage } from '../../data/storage/app_storage';
import { UserService } from '../../services/user/user_service';
import { QrGeneratorController } from './qr_generator_controller';

jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as { navigateReplacement: jest.Mock };

class LinkRepository extends UserRepository {
  asked = 0;
  /**
   * Replies for the coming requests in order. They are functions, so a rejecting promise is
   * created when it is asked for and not earlier, when nothing would handle it.
   */
  answers: Array<() => Promise<string>> = [];

  constructor() {
    super({} as UserApi);
  }

  override getUserQrLink(): Promise<string> {
    this.asked += 1;
    // Takes the next scripted reply, or the default link once the queue is empty.
    return (this.answers.shift() ?? (() => Promise.resolve('https://orva.example.uz/patients/1')))();
  }
}

let repository: LinkRepository;

async function openQr(
  id: number | null,
  answers: Array<() => Promise<string>> = [],
): Promise<QrGeneratorController> {
  await container.reset();
  jest.clearAllMocks();
  repository = new LinkRepository();
  repository.answers = answers;
  const userService = new UserService({} as AppStorage, repository);
  userService.user = { id, name: null, phone: null, email: null, latitude: null, longitude: null };
  container.put(UserService, userService, { permanent: true });
  container.put(UserRepository, repository, { permanent: true });
  const controller = new QrGeneratorController();
  controller.onInit();
  controller.onReady();
  return controller;
}

/**
 * setImmediate runs after the waiting promise callbacks, so the link or the error has reached the
 * controller by then. It needs real timers, which this file keeps.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('QrGeneratorController', () => {
  it('puts sign-in in the place of the page for a guest, without asking for a link', async () => {
    await openQr(null);
    expect(router.navigateReplacement).toHaveBeenCalledWith('/signIn', { fromLaunch: false });
    // No flush is needed: loadLink reaches the repository before its first await, so a request
    // would already have been counted.
    expect(repository.asked).toBe(0);
  });

  it('asks once for the link of a signed-in user and keeps it unchanged', async () => {
    const controller = await openQr(1);
    await flush();
    expect(controller.link).toBe('https://orva.example.uz/patients/1');
    expect(controller.viewState).toBe(ViewState.idle);
    expect(repository.asked).toBe(1);
    expect(router.navigateReplacement).not.toHaveBeenCalled();
  });

  it('shows the error view after a failed request, and the retry asks again', async () => {
    const controller = await openQr(1, [() => Promise.reject(new Error('offline'))]);
    await flush();
    expect(controller.viewState).toBe(ViewState.error);
    // This address differs from the default one, so the check proves that the retry used this
    // reply and kept its query unchanged.
    repository.answers = [() => Promise.resolve('https://orva.example.uz/patients/1?v=2')];
    await controller.loadLink();
    expect(controller.link).toBe('https://orva.example.uz/patients/1?v=2');
    expect(controller.viewState).toBe(ViewState.idle);
  });
});
