/*
 * Exercises UserService against a mocked repository and an AppStorage over a fresh MMKV instance,
 * so that what is published, what is stored and what reaches analytics can be checked separately.
 * The storage, repository and service are built again before each test, and the recorded analytics
 * calls are cleared. A new service holds the guest, so tests that need a signed-in user call
 * getUser first.
 */
import { autorun } from 'mobx';
import { createMMKV } from 'react-native-mmkv';
import { recorders } from '../../../test/recorders';
import type { UserRepository } from '../../data/repository/user_repository';
import { AppStorage } from '../../data/storage/app_storage';
import { DeviceStore } from '../../data/storage/device_store';
import type { UserDto } from '../../models/user/user_dto';
import { createSecretStore } from '../../platform/secret_store_backend';
import { emptyUser, UserService } from './user_service';

const aziz: UserDto = {
  id: 1,
  name: 'Aziz',
  phone: '+998901234567',
  email: null,
  latitude: 41.3,
  longitude: 69.2,
};

describe('UserService', () => {
  let storage: AppStorage;
  let repository: { getUser: jest.Mock; updateUserDetails: jest.Mock; deleteUser: jest.Mock };
  let service: UserService;

  beforeEach(async () => {
    recorders().analytics.clear();
    // The random id keeps a user saved by one test out of the next one's storage.
    const values = createMMKV({ id: `user-${Math.random()}` });
    storage = new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
    repository = {
      getUser: jest.fn(async () => aziz),
      updateUserDetails: jest.fn(async (email: string, name: string) => ({ ...aziz, name, email })),
      deleteUser: jest.fn(async () => undefined),
    };
    service = new UserService(storage, repository as unknown as UserRepository);
  });

  it('starts as a guest and is registered once a user with an id is published', async () => {
    const seen: boolean[] = [];
    // autorun runs once at once and again only when the computed value changes: false for the
    // guest, then true when id 1 is published.
    const stop = autorun(() => seen.push(service.isRegistered));

    expect([service.user, service.userId]).toEqual([emptyUser, null]);
    await service.getUser();
    stop();

    expect(seen).toEqual([false, true]);
    expect(service.userId).toBe(1);
  });

  it('getUser publishes, stores and names the user to analytics, id last', async () => {
    await service.getUser();

    expect(service.user).toEqual(aziz);
    expect(storage.user).toEqual(aziz);
    // The whole list is compared, so identify must come before setUserId; the id is the number 1
    // in the properties but the text '1' as the user id.
    expect(recorders().analytics.calls).toEqual([
      { kind: 'identify', userProperties: { id: 1, phone: '+998901234567', name: 'Aziz' } },
      { kind: 'setUserId', userId: '1' },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(
      Object.keys((recorders().analytics.calls[0] as { userProperties: object }).userProperties),
    ).toEqual(['id', 'phone', 'name']);
  });

  it('getUser changes nothing when no user comes back', async () => {
    repository.getUser.mockResolvedValueOnce(null);

    await service.getUser();

    expect([service.user, storage.user, recorders().analytics.calls]).toEqual([emptyUser, null, []]);
  });

  // Each row gives the case name, the server's answer, the stored user and the user expected to be
  // published. The first row stores a different name to show which source won.
  it.each<[string, UserDto | null, UserDto | null, UserDto]>([
    ["the server's user", aziz, { ...aziz, name: 'Stored' }, aziz],
    [
      'the stored user when the server gives none',
      null,
      { ...aziz, name: 'Stored' },
      { ...aziz, name: 'Stored' },
    ],
    ['the guest when there is neither', null, null, emptyUser],
  ])(
    'getUserFromStorage publishes %s, storing and naming nothing',
    async (_case, fromServer, stored, expected) => {
      if (stored) await storage.saveUserData(stored);
      repository.getUser.mockResolvedValueOnce(fromServer);

      await service.getUserFromStorage();

      expect(service.user).toEqual(expected);
      // In the first row the server's user is published while the name 'Stored' stays in storage,
      // which shows that nothing was saved.
      expect(storage.user).toEqual(stored);
      expect(recorders().analytics.calls).toEqual([]);
    },
  );

  it('updateUser sends the current id and phone, then stores and publishes what the server returns', async () => {
    await service.getUser();

    await service.updateUser('Aziz Karimov', null);

    // The repository takes the e-mail before the name, the reverse of updateUser; id and phone
    // come from the user loaded above.
    expect(repository.updateUserDetails).toHaveBeenCalledWith('', 'Aziz Karimov', 1, '+998901234567');
    expect(service.user.name).toBe('Aziz Karimov');
    expect(storage.user?.name).toBe('Aziz Karimov');
  });

  it('updateUser fails for a guest before any request, and passes request errors on', async () => {
    await expect(service.updateUser('Aziz', 'a@b.uz')).rejects.toThrow('guest');
    expect(repository.updateUserDetails).not.toHaveBeenCalled();

    await service.getUser();
    repository.updateUserDetails.mockRejectedValueOnce(new Error('Request failed with status code 422'));
    await expect(service.updateUser('Aziz', 'a@b.uz')).rejects.toThrow('422');
    // The request is awaited before anything is published, so its rejection leaves the loaded user
    // in place.
    expect(service.user).toEqual(aziz);
  });

  it('deleteUser deletes on the server and changes nothing here', async () => {
    await service.getUser();

    await service.deleteUser();

    expect(repository.deleteUser).toHaveBeenCalledTimes(1);
    expect(service.user).toEqual(aziz);
  });
});
