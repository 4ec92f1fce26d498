/*
 * Checks the e-mail pattern and the saving of the profile form. A user service that records its
 * updates and can be told to fail replaces the real one, and navigation is mocked, so toasts and
 * page closing can be read from the mock. The save tests follow one path: bad input stops before
 * the service, a success closes the page, and a failure keeps it open with the input. They also
 * separate failures that are expected from those that must be reported.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { ViewState } from '../../core/controller/view_state';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import type { UserRepository } from '../../data/repository/user_repository';
import type { AppStorage } from '../../data/storage/app_storage';
import { UserService } from '../../services/user/user_service';
import { recordedMessages } from '../../../test/recorders';
import { EditProfileController } from './edit_profile_controller';
import { isValidEmail } from './email_pattern';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

class SavingUserService extends UserService {
  readonly saved: Array<[string, string | null]> = [];
  failure: unknown = null;

  override async updateUser(name: string, email: string | null): Promise<void> {
    this.saved.push([name, email]);
    // The call is noted before it fails, so a failed save still counts as sent.
    if (this.failure) throw this.failure;
  }
}

let userService: SavingUserService;

async function openEditor(): Promise<EditProfileController> {
  // The container and the mocks outlive a single test, so both are cleared each time an editor is
  // opened.
  await container.reset();
  jest.clearAllMocks();
  userService = new SavingUserService({} as AppStorage, {} as UserRepository);
  // Set before the controller is built and initialised, since its fields are expected to hold this
  // user's data. The null e-mail covers the case of an absent value.
  userService.user = {
    id: 1,
    name: 'Aziz',
    phone: '+998901234567',
    email: null,
    latitude: null,
    longitude: null,
  };
  container.put(UserService, userService, { permanent: true });
  const controller = new EditProfileController();
  controller.onInit();
  return controller;
}

/**
 * Builds the error axios gives for an answered request, with the status held in the response. The
 * "no connection" case below passes no response and so has no status.
 */
function httpError(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    `status ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: {},
    },
  );
}

describe('the e-mail pattern', () => {
  // The match is tied to the start of the text but not to its end: a leading blank is refused,
  // while words after a full address are accepted. An empty text is valid because the e-mail is
  // optional. One refused address begins with a Cyrillic letter that looks like a Latin a.
  it.each([
    ['', true],
    ['a@b.cc', true],
    ['a@bcc', false],
    ['a@b-c.cc', false],
    ['a@b.cc, and more words', true],
    ['a@b.c.d', true],
    ["a,b+c-d/e.f!#$%&'*=?^_`{|}~@mail.uz", true],
    ['a b@mail.uz', false],
    [' a@mail.uz', false],
    ['a@mail.1', false],
    ['a@mail.', false],
    ['@mail.uz', false],
    ['а@mail.uz', false],
    ['a"b@mail.uz', false],
    ['a;b@mail.uz', false],
    ['A@MAIL.UZ', true],
  ])('"%s" is valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('EditProfileController', () => {
  it('fills the fields from the user, each empty when absent', async () => {
    const controller = await openEditor();
    expect([
      controller.phoneController.text,
      controller.nameController.text,
      controller.emailController.text,
    ]).toEqual(['+998901234567', 'Aziz', '']);
  });

  it.each([
    ['an empty name', '', 'a@b.cc', 'Enter full name'],
    ['a name of blanks', '   ', 'a@b.cc', 'Enter full name'],
    ['a malformed e-mail', 'Aziz', 'a@b', 'Invalid mail format'],
  ])('refuses %s without sending anything', async (_case, name, email, key) => {
    const controller = await openEditor();
    controller.nameController.setText(name);
    controller.emailController.setText(email);
    await controller.onSaveButtonClicked();
    expect(router.showErrorToast).toHaveBeenCalledWith(key);
    // The toast alone would not prove the refusal; nothing may have reached the service either.
    expect(userService.saved).toEqual([]);
  });

  it('saves the trimmed name and the e-mail (an empty one too), then says so and closes the page', async () => {
    const controller = await openEditor();
    controller.nameController.setText('  Aziz Karimov ');
    await controller.onSaveButtonClicked();
    // The user's null e-mail became an empty field, and it is saved as an empty text, not as null.
    expect(userService.saved).toEqual([['Aziz Karimov', '']]);
    expect(router.showSuccessToast).toHaveBeenCalledWith('Saved');
    expect(router.navigateBack).toHaveBeenCalledTimes(1);
    expect(controller.loading).toBe(false);
  });

  // The last column says whether the failure must be recorded. A 422 or 409 means that the address
  // is taken, which the user can correct, so it is shown but not recorded; the other three are
  // both shown and recorded.
  it.each([
    ['a refused field (422)', httpError(422), 'This mail is already registered', false],
    ['a conflict (409)', httpError(409), 'This mail is already registered', false],
    ['a server fault (500)', httpError(500), 'Something went wrong', true],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), 'Something went wrong', true],
    ['a fault of the app', new Error('boom'), 'Something went wrong', true],
  ])(
    'after %s: its toast, the page kept open with the input, the error state',
    async (_case, failure, key, recorded) => {
      const controller = await openEditor();
      controller.emailController.setText('taken@mail.uz');
      userService.failure = failure;
      // Only growth is compared, so messages recorded before this save do not affect the result.
      const before = recordedMessages().length;
      await controller.onSaveButtonClicked();
      expect(router.showErrorToast).toHaveBeenCalledWith(key);
      expect(router.navigateBack).not.toHaveBeenCalled();
      expect(controller.viewState).toBe(ViewState.error);
      // The typed address must survive the failure so that the user can correct it and save again.
      expect(controller.emailController.text).toBe('taken@mail.uz');
      expect(recordedMessages().length > before).toBe(recorded);
    },
  );
});
