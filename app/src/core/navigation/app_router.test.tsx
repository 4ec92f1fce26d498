/*
 * Drives AppRouter through a navigator rendered from the test fixture and checks what callers and
 * users would notice: the root and tab stacks, the futures handed out, the controllers' lives,
 * dialogs and failing pages. The helpers run, open and back each make a navigation call inside act
 * and then settle, so assertions see its finished state; tests about the moments in between call
 * act directly. Controllers write to a shared journal, where the number after a name tells one
 * instance from the next. The journal and the chosen tab are reset before each test, and the app
 * is restarted after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  ClinicController,
  DoctorController,
  failingPages,
  FamilyAccountController,
  fakeBackKey,
  JournalController,
  PromotionListController,
  journal,
  renderNavigator,
  resetJournal,
  settle,
  stacks,
  testTabs,
} from '../../../test/support/navigation_fixture';
import { recordedMessages, recorders } from '../../../test/recorders';
import { container } from '../di/dependency_container';
import { AppRouter, UnknownRouteError } from './app_router';

/**
 * Runs a navigation call and lets it finish. A future it returns comes back wrapped, so that awaiting this does
 * not wait for the page to close.
 */
async function run<T>(navigate: () => T): Promise<{ outcome: T }> {
  // Assigned inside the act callback, which has run before the awaited act returns; the compiler
  // cannot see that, hence the `!`.
  let outcome!: T;
  await act(async () => {
    outcome = navigate();
  });
  await settle();
  return { outcome };
}

/** Opens a page; `closed` is the future of its result. */
const open = async (name: string, args?: unknown, id?: number) => {
  const { outcome } = await run(() => AppRouter.navigateTo(name, args, id));
  return { closed: outcome };
};
const back = (result?: unknown) => run(() => AppRouter.navigateBack(result));

/** The app after sign-in: the main screen on its Main tab. */
async function onMainScreen(): Promise<void> {
  // The navigator has to be rendered first, because newRootScreen then replaces its first page
  // with the main screen.
  await renderNavigator();
  await run(() => AppRouter.newRootScreen('/main'));
}

let fakeBack: ReturnType<typeof fakeBackKey>;

beforeEach(() => {
  // Timers move only when a test moves them, which lets tests look at a page or dialog that is
  // still on its way in.
  jest.useFakeTimers();
  resetJournal();
  testTabs.show('main');
  fakeBack = fakeBackKey();
});

afterEach(async () => {
  // Runs before the real timers come back, so whatever the restart starts or cancels still belongs
  // to the fake clock.
  await act(async () => AppRouter.restartApp());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('where a route opens', () => {
  // Each row holds the steps taken on the main screen, the route then opened and the stacks
  // expected. A tab of undefined means that no tab navigator is there, while ['/home'] means a tab
  // on its first page.
  it.each<[string, () => Promise<unknown>, string, { root: string[]; tab: string[] | undefined }]>([
    [
      'a tab page, on the Main tab: inside the tab',
      async () => {},
      '/promotionList',
      { root: ['/main'], tab: ['/home', '/promotionList'] },
    ],
    [
      'a global page, on the Main tab: over the whole main screen',
      async () => {},
      '/doctor',
      {
        root: ['/main', '/doctor'],
        tab: ['/home'],
      },
    ],
    [
      'a tab page, on the Medcard tab (no navigator of its own): on the root',
      async () => act(() => testTabs.show('medcard')),
      '/promotionList',
      { root: ['/main', '/promotionList'], tab: undefined },
    ],
    [
      'a page the tab has no page for: on the root',
      async () => {},
      '/invite',
      { root: ['/main', '/invite'], tab: ['/home'] },
    ],
    [
      'a tab page asked for above the main screen: above it, not in the hidden tab',
      () => open('/family_account'),
      '/promotionList',
      { root: ['/main', '/family_account', '/promotionList'], tab: ['/home'] },
    ],
  ])('%s', async (_case, before, name, expected) => {
    await onMainScreen();
    await before();
    await open(name);
    expect(stacks()).toEqual(expected);
  });

  // The tab bar shows which stack took the page: a page in the tab leaves it visible, while a page
  // on the root covers the whole main screen, bar included.
  it('shows a page opened inside the tab with the tab bar, and a global page instead of it', async () => {
    await onMainScreen();
    await open('/promotionList');
    expect(screen.getByTestId('page-/promotionList')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();

    await open('/doctor');
    expect(screen.getByTestId('page-/doctor')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it('opens everything on the root before the main screen is shown', async () => {
    await renderNavigator('/signIn');
    await open('/promotionList');
    expect(stacks()).toEqual({ root: ['/signIn', '/promotionList'], tab: undefined });
  });

  // The stack shows the plain route name twice; the id appears in the page's full name, in the
  // parameters and as the tag of its controller.
  it('opens a route with an id under the suffixed name, with controllers of its own', async () => {
    await renderNavigator('/signIn');
    await open('/clinic');
    await open('/clinic', undefined, 7);

    expect(stacks().root).toEqual(['/signIn', '/clinic', '/clinic']);
    expect(screen.getByTestId('page-/clinic/7')).toBeOnTheScreen();
    // The id was passed as the number 7 but comes back as text.
    expect(AppRouter.parameters).toEqual(new Map([['id', '7']]));
    // Without a tag the container still gives the first page's controller, so opening the second
    // page must not replace it.
    expect(container.find(ClinicController).number).toBe(1);
    expect(container.find(ClinicController, '7').number).toBe(2);
    expect(screen.getByTestId('controller-/clinic/7')).toHaveTextContent('clinic 2');
  });

  it('fails the future of a name no page is registered for, and changes nothing', async () => {
    await onMainScreen();
    // The error arrives through the returned future and not as a direct throw, unlike in popUntil.
    await act(() => expect(AppRouter.navigateTo('/nowhere')).rejects.toThrow(UnknownRouteError));
    expect(stacks()).toEqual({ root: ['/main'], tab: ['/home'] });
  });
});

// Going back works on what the user sees: the top root page if one covers the main screen, else
// the page inside the tab.
describe('navigateBack', () => {
  it.each<[string, () => Promise<unknown>, { root: string[]; tab: string[] | undefined }]>([
    [
      'inside the Main tab: closes the tab page',
      () => open('/promotionList'),
      { root: ['/main'], tab: ['/home'] },
    ],
    [
      'on a global page over the main screen: closes that page',
      async () => {
        await open('/promotionList');
        await open('/doctor');
      },
      { root: ['/main'], tab: ['/home', '/promotionList'] },
    ],
    [
      'on a page that is not global above the main screen: closes that page, not the hidden tab page',
      async () => {
        // Leaves a page in the hidden tab while two pages lie above the main screen. Back has to
        // take /invite from the root, although the tab has a page it could close.
        await open('/promotionList');
        await open('/family_account');
        await open('/invite');
      },
      { root: ['/main', '/family_account'], tab: ['/home', '/promotionList'] },
    ],
    ['at the first page of a tab: closes nothing', async () => {}, { root: ['/main'], tab: ['/home'] }],
  ])('%s', async (_case, before, expected) => {
    await onMainScreen();
    await before();
    await back();
    expect(stacks()).toEqual(expected);
  });

  // With a single page on the root there is nothing to return to, so the call must leave it
  // standing.
  it('closes nothing on the only page of the root', async () => {
    await renderNavigator('/signIn');
    await back();
    expect(screen.getByTestId('page-/signIn')).toBeOnTheScreen();
  });

  // The two rows cover both stacks, since a root page and a tab page are closed by different
  // navigators but answer their openers alike.
  it.each([
    ['a root page', '/timerDialog', true],
    ['a tab page', '/promotionList', { picked: 2 }],
  ])('hands its result to whoever opened %s', async (_case, name, result) => {
    await onMainScreen();
    const { closed } = await open(name);
    await back(result);
    await expect(closed).resolves.toEqual(result);
  });

  // The future must still finish, with undefined, however the page goes away; a caller awaiting it
  // would otherwise wait forever.
  it.each<[string, () => Promise<unknown>]>([
    ['the system back key', async () => act(() => void fakeBack.press())],
    ['a replacement', () => run(() => AppRouter.navigateReplacement('/doctor'))],
    ['a new root page', () => run(() => AppRouter.newRootScreen('/signIn'))],
  ])('answers nothing to whoever opened a page closed by %s', async (_case, close) => {
    await onMainScreen();
    const { closed } = await open('/family_account');
    await close();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('popUntil', () => {
  // Controllers are numbered in the order they are built: promotionList 1, doctor 2,
  // family_account 3. Only the last two belong to root pages above /main, so only they have to
  // close, and the open sheet ends without a result.
  it('closes the root pages above the main screen and their controllers, keeping the tab pages', async () => {
    await onMainScreen();
    await open('/promotionList');
    await open('/doctor');
    await open('/family_account');
    const { outcome: sheet } = await run(() => AppRouter.showBottomSheet(() => <Text>sheet</Text>));
    await run(() => AppRouter.popUntil('/main'));
    expect(stacks()).toEqual({ root: ['/main'], tab: ['/home', '/promotionList'] });
    // arrayContaining leaves the order of the two closings open.
    expect(journal).toEqual(expect.arrayContaining(['close doctor 2', 'close family_account 3']));
    await expect(sheet).resolves.toBeUndefined();

    // Opens one more page to show that the root stack is still usable after several pages were
    // removed at once.
    await open('/clinic');
    expect(stacks().root).toEqual(['/main', '/clinic']);
  });

  // A missing page is an error, not a reason to empty the stack: popUntil throws at once, so the
  // call is wrapped in a function for toThrow.
  it('changes nothing when the page is on top, and fails for a page the root does not hold', async () => {
    await onMainScreen();
    await run(() => AppRouter.popUntil('/main'));
    expect(stacks().root).toEqual(['/main']);
    expect(() => AppRouter.popUntil('/doctor')).toThrow(UnknownRouteError);
  });
});

describe('arguments', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a root page reads its own', () => open('/doctor', { doctorId: 3 }), { doctorId: 3 }],
    [
      'a root page keeps its own after a later navigation inside the tab below',
      async () => {
        // Two root pages with different arguments: once /clinic is closed, the doctor's own must
        // be read again, not the last ones passed.
        await open('/doctor', { doctorId: 3 });
        await open('/clinic', { clinicId: 4 });
        await back();
      },
      { doctorId: 3 },
    ],
    [
      'a tab page reads those of the navigation that opened it, the main screen having none',
      () => open('/promotionList', { page: 2 }),
      { page: 2 },
    ],
    [
      'after a new root page there are none',
      async () => {
        // The page holding the arguments goes with the old root, and nothing of them may show
        // through on the new one.
        await open('/promotionList', { page: 2 });
        await run(() => AppRouter.newRootScreen('/main'));
      },
      undefined,
    ],
  ])('%s', async (_case, navigate, expected) => {
    await onMainScreen();
    await navigate();
    expect(AppRouter.arguments).toEqual(expected);
  });

  it.each<[string, string, new (label: string) => JournalController]>([
    ['a root page', '/doctor', DoctorController],
    ['a tab page', '/promotionList', PromotionListController],
  ])('reach the controllers of %s as they are built', async (_case, name, type) => {
    await onMainScreen();
    // An earlier page with other arguments is opened and closed first. If controllers read
    // leftovers, they would see familyId 1 here instead of their own page's arguments.
    await open('/family_account', { familyId: 1 });
    await back();
    await open(name, { opened: name });
    expect(container.find(type).args).toEqual({ opened: name });
  });
});

describe('the controllers of a page', () => {
  it('are registered when it opens, told when it is on screen, and closed with it', async () => {
    await renderNavigator('/signIn');
    // Uses act alone, since open would also settle. That makes the order visible: the controller
    // is initialised as the page opens, and told it is ready only once the page has settled.
    await act(async () => void AppRouter.navigateTo('/doctor'));
    expect(journal).toEqual(['init doctor 1']);
    await settle();
    expect(journal).toEqual(['init doctor 1', 'ready doctor 1']);

    await back();
    expect(journal).toEqual(['init doctor 1', 'ready doctor 1', 'close doctor 1']);
    // Closing alone is not enough: the type must leave the container too, or the next page would
    // be given the closed instance.
    expect(container.isRegistered(DoctorController)).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['replacing the page', () => run(() => AppRouter.navigateReplacement('/doctor'))],
    [
      'closing it and opening the route again at once',
      () =>
        run(() => {
          AppRouter.navigateBack();
          void AppRouter.navigateTo('/doctor');
        }),
    ],
  ])('of the same route opened by %s are new ones; the old ones are closed', async (_case, reopen) => {
    await renderNavigator('/signIn');
    await open('/doctor');
    await reopen();

    expect(journal).toContain('close doctor 1');
    // Old and new page share a route and a controller type, so the late clean-up of the first must
    // not close or unregister the second's controller.
    expect(journal).not.toContain('close doctor 2');
    expect(container.find(DoctorController).number).toBe(2);
    expect(screen.getByTestId('controller-/doctor')).toHaveTextContent('doctor 2');
  });

  // /invite finds the type already registered and uses instance 1 instead of building another. The
  // page that registered it stays its owner, so closing /invite writes no "close" to the journal.
  it('of a type already registered below are shared, and stay when the upper page closes', async () => {
    await onMainScreen();
    await open('/family_account');
    await open('/invite');
    expect(screen.getByTestId('controller-/invite')).toHaveTextContent('family_account 1');

    await back();
    expect(container.find(FamilyAccountController).number).toBe(1);
    expect(journal).toEqual(['init family_account 1', 'ready family_account 1']);
  });

  // Leaving the Main tab removes its navigator with all its pages. Their controllers close at that
  // moment, and coming back starts from /home without /promotionList.
  it('of tab pages go with the tab, which shows its first page again on return', async () => {
    await onMainScreen();
    await open('/promotionList');
    await act(() => testTabs.show('medcard'));
    await settle();
    expect(journal).toEqual(['init promotionList 1', 'ready promotionList 1', 'close promotionList 1']);

    await act(() => testTabs.show('main'));
    await settle();
    expect(stacks().tab).toEqual(['/home']);
  });
});

describe('dialogs and bottom sheets', () => {
  const showDialog = (options?: { dismissible?: boolean }) =>
    run(() => AppRouter.showDialog<string>(() => <Text testID="dialog-content">Question</Text>, options));

  // Three calls peel off one layer each: the sheet opened last, then the dialog, then the page.
  // Each result reaches only the future of the layer it closed.
  it('are closed first by navigateBack, with its result, then the pages', async () => {
    await onMainScreen();
    await open('/doctor');
    const { outcome: dialog } = await showDialog();
    const { outcome: sheet } = await run(() => AppRouter.showBottomSheet(() => <Text>Choices</Text>));

    await back('sheet result');
    await expect(sheet).resolves.toBe('sheet result');
    expect(screen.getByTestId('dialog-content')).toBeOnTheScreen();

    await back('dialog result');
    await expect(dialog).resolves.toBe('dialog result');
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(stacks().root).toEqual(['/main', '/doctor']);

    await back();
    expect(stacks().root).toEqual(['/main']);
  });

  // A page opened later lies above the sheet, so the first close takes the page and the sheet's
  // future stays open. Only the next back ends the sheet, and /doctor below it stays.
  it.each<[string, () => Promise<unknown>]>([
    ['navigateBack', () => back('page result')],
    ['the system back key', async () => act(() => void fakeBack.press())],
  ])(
    'wait under a page opened over them, out of reach, and are there again when %s closes it',
    async (_case, closePage) => {
      await onMainScreen();
      await open('/doctor');
      const { outcome: sheet } = await run(() =>
        AppRouter.showBottomSheet(() => <Text testID="sheet-content">Choices</Text>),
      );
      await open('/family_account');

      // Hidden elements are left out of the query by default, so null says that the sheet cannot
      // be reached, not that it is gone.
      expect(screen.queryByTestId('sheet-content')).toBeNull();
      expect(screen.getByTestId('page-/family_account')).toBeOnTheScreen();

      await closePage();
      await settle();
      expect(stacks().root).toEqual(['/main', '/doctor']);
      expect(screen.getByTestId('sheet-content')).toBeOnTheScreen();

      await back();
      await expect(sheet).resolves.toBeUndefined();
      expect(stacks().root).toEqual(['/main', '/doctor']);
    },
  );

  // Two overlays are open on different pages. Back must choose the one on the top page and leave
  // both that page and the sheet waiting below it alone.
  it('opened on a page over a waiting sheet belong to that page', async () => {
    await onMainScreen();
    await open('/doctor');
    await run(() => AppRouter.showBottomSheet(() => <Text testID="sheet-content">Choices</Text>));
    await open('/family_account');
    const { outcome: dialog } = await showDialog();

    expect(screen.getByTestId('dialog-content')).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet-content')).toBeNull();
    await back('dialog result');
    await expect(dialog).resolves.toBe('dialog result');
    expect(stacks().root).toEqual(['/main', '/doctor', '/family_account']);
  });

  // popPage goes straight to the page, whereas navigateBack would have closed the dialog first.
  it('stay open when popPage closes the page under them', async () => {
    await onMainScreen();
    await open('/doctor');
    await showDialog();

    await act(async () => AppRouter.popPage());
    await settle();

    expect(stacks().root).toEqual(['/main']);
    expect(screen.getByTestId('dialog-content')).toBeOnTheScreen();
  });

  it('take no press until they are fully shown', async () => {
    await onMainScreen();
    // Kept outside the callback because the run helper would settle the dialog, and the early
    // press has to come before that.
    let answer: Promise<boolean | undefined> | undefined;
    await act(async () => {
      answer = AppRouter.showDialog<boolean>(
        (close) => (
          <Text testID="ok" onPress={() => close(true)}>
            Ok
          </Text>
        ),
        { dismissible: false },
      );
    });

    // The second tap of a double tap on what opened it comes while the dialog is still coming in.
    await act(() => fireEvent.press(screen.getByTestId('ok')));
    expect(screen.getByTestId('ok')).toBeOnTheScreen();

    await settle();
    // The same press now counts: the dialog closes and its future gives true.
    await act(() => fireEvent.press(screen.getByTestId('ok')));
    await expect(answer).resolves.toBe(true);
  });

  // The builder receives a `close` function, and its argument becomes the result. The run helper
  // has already settled the dialog, so a single press is enough.
  it('can be closed from their content, with a result', async () => {
    await onMainScreen();
    const { outcome: answer } = await run(() =>
      AppRouter.showDialog<boolean>((close) => (
        <Text testID="yes" onPress={() => close(true)}>
          Yes
        </Text>
      )),
    );
    await act(() => fireEvent.press(screen.getByTestId('yes')));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Both ways out resolve with undefined, which lets the caller tell a dismissal from an answer.
  // The back key is used up by the dialog, so the page under it stays.
  it.each<[string, () => void]>([
    // Screen readers stay inside the dialog; the backdrop is for the eye and the finger.
    [
      'a tap beside it',
      () => fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true })),
    ],
    ['the system back key', () => void fakeBack.press()],
  ])('that are dismissible close without a result on %s, and the page stays', async (_case, dismiss) => {
    await onMainScreen();
    await open('/doctor');
    const { outcome: dialog } = await showDialog();
    await act(dismiss);
    await expect(dialog).resolves.toBeUndefined();
    expect(stacks().root).toEqual(['/main', '/doctor']);
  });

  // With hidden elements included, null means that no backdrop was built at all, so there is
  // nothing to tap. The back key is swallowed as well, which keeps the page from closing under an
  // open question.
  it('that are not dismissible stay on the system back key, which does not reach the page', async () => {
    await onMainScreen();
    await open('/doctor');
    await showDialog({ dismissible: false });
    expect(screen.queryByTestId('dialog-scrim', { includeHiddenElements: true })).toBeNull();

    await act(() => void fakeBack.press());
    expect(screen.getByTestId('dialog-content')).toBeOnTheScreen();
    expect(stacks().root).toEqual(['/main', '/doctor']);
  });

  // Even a dialog the user cannot dismiss goes with the old root, and its future finishes so that
  // its opener is not left waiting.
  it('are closed by a new root page', async () => {
    await onMainScreen();
    const { outcome: dialog } = await showDialog({ dismissible: false });
    await run(() => AppRouter.newRootScreen('/signIn'));
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('a page whose view fails', () => {
  beforeEach(() => {
    // React writes errors caught while rendering to the console; they are expected here. The
    // restoreAllMocks after each test brings the real function back.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The last test counts reports, so none may be left over from an earlier one.
    recorders().crashes.clear();
  });

  const pressed = async (testId: string) => {
    await act(() => fireEvent.press(screen.getByTestId(testId)));
    await settle();
  };

  // The failure has to stay inside its page. After it, a dialog opens and closes over the error
  // view with its result, the view's Back button removes the page, and the tab takes a new one.
  it('shows its own error view and is reported; the tabs, the page below and dialogs go on', async () => {
    await onMainScreen();
    // Marked before opening, so the page fails on its very first build.
    failingPages.add('/doctor');
    await open('/doctor');

    expect(screen.getByTestId('page-error-view')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByTestId('root-error-page')).toBeNull();
    expect(recordedMessages()).toContain('The page /doctor failed');
    const { outcome: dialog } = await run(() =>
      AppRouter.showDialog<string>(() => <Text testID="dialog-content">Question</Text>),
    );
    expect(screen.getByTestId('dialog-content')).toBeOnTheScreen();
    await back('closed');
    await expect(dialog).resolves.toBe('closed');

    await pressed('page-error-back');

    expect(stacks().root).toEqual(['/main']);
    expect(screen.queryByTestId('page-error-view')).toBeNull();
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
    await open('/promotionList');
    expect(stacks().tab).toEqual(['/home', '/promotionList']);
  });

  it('inside a tab keeps the tab bar, and builds the page again on Retry with the controller it had', async () => {
    await onMainScreen();
    failingPages.add('/promotionList');
    await open('/promotionList');

    expect(screen.getByTestId('page-error-view')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
    // The journal has "init" but no "ready": the controller was built, yet the page never came on
    // screen with its own view.
    expect(journal).toEqual(['init promotionList 1']);

    // Lets the next build succeed. Retry then shows promotionList 1 again, so the view is rebuilt
    // around the controller that already exists and the stack does not change.
    failingPages.delete('/promotionList');
    await pressed('page-error-retry');

    expect(screen.queryByTestId('page-error-view')).toBeNull();
    expect(screen.getByTestId('controller-/promotionList')).toHaveTextContent('promotionList 1');
    expect(stacks().tab).toEqual(['/home', '/promotionList']);
  });

  it('offers no Back on a first page, and shows the error view again when Retry fails again', async () => {
    failingPages.add('/signIn');
    await renderNavigator('/signIn');

    expect(screen.queryByTestId('page-error-back')).toBeNull();
    await pressed('page-error-retry');

    expect(screen.getByTestId('page-error-view')).toBeOnTheScreen();
    // One report for the first build and one for the failed Retry, so a repeated failure is not
    // swallowed.
    expect(recordedMessages().filter((message) => message === 'The page /signIn failed')).toHaveLength(2);
  });
});
