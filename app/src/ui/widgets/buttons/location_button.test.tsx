/*
 * Tests the distance text on its own and then the chip's whole way from a tap to a map
 * application. The router is mocked: its bottom sheet puts the built picker into an observable
 * box, which `SheetHost` renders beside the chip, so a case can press the picker's rows. The map
 * launcher is a fake that records what it was asked to show, while the kept choice goes through a
 * real `AppStorage` in the container, set up anew for each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createMMKV } from 'react-native-mmkv';
import { container } from '../../../core/di/dependency_container';
import { CurrentLocale } from '../../../core/localization/current_locale';
import { AppRouter } from '../../../core/navigation/app_router';
import { AppStorage } from '../../../data/storage/app_storage';
import { DeviceStore } from '../../../data/storage/device_store';
import { createSecretStore } from '../../../platform/secret_store_backend';
import { fakeMapLauncher } from '../../../../test/platform/map_launcher_backend';
import { recordedMessages } from '../../../../test/recorders';
import { getDistance, LocationButton } from './location_button';
import type { MockedAppRouter } from '../../../../test/support/app_router_mock';

jest.mock('../../../core/navigation/app_router', () =>
  require('../../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

describe('getDistance', () => {
  beforeEach(() => CurrentLocale.apply({ languageCode: 'en', countryCode: 'EN' }));

  // The rows around the switch to kilometres matter most: 999 is not above 999 and stays in
  // metres, while 999.5 is, and 0.9995 with two decimals reads 1.00. Text that does not match the
  // decimal pattern, "NaN" included, gives "Route".
  it.each<[string | null | undefined, string]>([
    [undefined, 'Route'],
    [null, 'Route'],
    ['', 'Route'],
    ['abc', 'Route'],
    ['NaN', 'Route'],
    ['1234', '1.23 km'],
    ['1000', '1.00 km'],
    ['999.5', '1.00 km'],
    ['999', '999 m'],
    ['250.4', '250 m'],
    ['250.5', '251 m'],
    ['0', '0 m'],
  ])('of %p is %p', (distance, text) => {
    expect(getDistance(distance)).toBe(text);
  });
});

describe('LocationButton', () => {
  let storage: AppStorage;
  /** The sheet the button opened; closing it settles its future. */
  const sheet = observable.box<React.ReactNode>(null, { deep: false });
  // Null while no sheet is open, which lets a case check that a pick closed it.
  let closeSheet: (() => void) | null;
  const SheetHost = observer(() => <>{sheet.get()}</>);

  beforeEach(async () => {
    jest.clearAllMocks();
    fakeMapLauncher.reset(['Google Maps', 'Yandex Maps']);
    await container.reset();
    // A random id gives each case its own store, so a choice kept in one case does not reach the
    // next.
    const values = createMMKV({ id: `location-button-${Math.random()}` });
    storage = container.put(
      AppStorage,
      new AppStorage(await DeviceStore.open(values, createSecretStore(values))),
      {
        permanent: true,
      },
    );
    closeSheet = null;
    runInAction(() => sheet.set(null));
    // The promise resolves only through `close`, so whoever awaits the sheet stays waiting for as
    // long as it is open. `close` also empties the box, which takes the picker off the screen.
    router.showBottomSheet.mockImplementation(
      (build: (close: () => void) => React.ReactNode) =>
        new Promise<void>((resolve) => {
          const close = () => {
            closeSheet = null;
            runInAction(() => sheet.set(null));
            resolve();
          };
          closeSheet = close;
          runInAction(() => sheet.set(build(close)));
        }),
    );
  });

  afterAll(() => container.reset());

  const place = { title: 'Shifo Medical Centre', distance: '1234', latitude: '41.31', longitude: '69.28' };

  // Each call renders a separate tree, so a second call in one case acts as another chip over the
  // same storage; the press is looked up in that new tree.
  async function tapChip(props: Partial<typeof place> = {}) {
    const chip = render(
      <>
        <LocationButton {...place} {...props} />
        <SheetHost />
      </>,
    );
    await act(async () => fireEvent.press(chip.getByTestId('location-button')));
    // `openMap` is asynchronous and the press does not wait for it; a zero timer gives its pending
    // promise steps a turn before the case asserts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    return chip;
  }

  it('takes no space without a latitude', () => {
    render(<LocationButton {...place} latitude={null} />);
    expect(screen.queryByTestId('location-button')).toBeNull();
  });

  it('opens the picker without a kept choice; a pick without "remember" keeps nothing', async () => {
    await tapChip();
    expect(screen.getByTestId('map-picker-Google Maps')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('map-picker-Yandex Maps')));

    expect(fakeMapLauncher.shown).toEqual([
      { mapName: 'Yandex Maps', coords: { latitude: 41.31, longitude: 69.28 }, title: place.title },
    ]);
    expect(closeSheet).toBeNull();
    expect(storage.mapName).toBeNull();
    // Nothing was kept, so the second chip has to open the picker again.
    await tapChip();
    expect(router.showBottomSheet).toHaveBeenCalledTimes(2);
  });

  it('keeps a pick made with "remember", and later chips open that application at once', async () => {
    await tapChip();
    fireEvent.press(screen.getByTestId('map-picker-remember'));
    await act(async () => fireEvent.press(screen.getByTestId('map-picker-Google Maps')));
    expect(storage.mapName).toBe('Google Maps');

    await tapChip({ title: 'Oila Family Clinic' });

    // Still the one sheet of the first chip: the second found the kept name among the installed
    // maps and skipped the picker.
    expect(router.showBottomSheet).toHaveBeenCalledTimes(1);
    expect(fakeMapLauncher.shown.map(({ mapName, title }) => `${mapName}: ${title}`)).toEqual([
      'Google Maps: Shifo Medical Centre',
      'Google Maps: Oila Family Clinic',
    ]);
  });

  it('opens the picker when the kept application is no longer installed; a new pick replaces it', async () => {
    // This name is not among the two the fake launcher reports, so the lookup finds no match.
    await storage.saveMapType('Waze');
    await tapChip();
    expect(router.showBottomSheet).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('map-picker-remember'));
    await act(async () => fireEvent.press(screen.getByTestId('map-picker-Yandex Maps')));

    expect(storage.mapName).toBe('Yandex Maps');
  });

  it('shows only the remember row on a device without map applications', async () => {
    fakeMapLauncher.reset([]);
    await tapChip();
    expect(screen.getByTestId('map-picker-remember')).toBeTruthy();
    // The lookahead leaves out the remember row, so the pattern matches a row for an application
    // only.
    expect(screen.queryByTestId(/^map-picker-(?!remember)/)).toBeNull();
  });

  it('opens nothing for coordinates that are no numbers, and reports them', async () => {
    // The decimal comma fails the number pattern, so `openMap` returns before it asks for the
    // installed maps; the recorded message quotes the text as it was given.
    await tapChip({ latitude: '41,31' });
    expect(router.showBottomSheet).not.toHaveBeenCalled();
    expect(fakeMapLauncher.lookups).toBe(0);
    expect(recordedMessages().some((message) => message.includes('41,31'))).toBe(true);
  });
});
