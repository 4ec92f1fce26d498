/*
 * Checks how the browser's back button treats a page that refuses it, using the real router and
 * the web hook on a small call page. Each test opens pages over the sign-in page, takes back
 * steps, and then reads the root stack or the number of back steps left.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderNavigator, rootRoutes, settle, stacks } from '../../../../test/support/navigation_fixture';
import { AppRouter } from '../../../core/navigation/app_router';
import { appBackSteps } from '../../../core/navigation/browser_back';
import { routeEntry } from '../../../core/navigation/route_entry';
import { useBackRefused } from './use_back_refused.web';

function CallPage() {
  useBackRefused();
  return <Text testID="page-/video">call</Text>;
}

/** The test pages and a call page that refuses the system back, as the video room does. */
const routes = [...rootRoutes, routeEntry('/video', { page: () => <CallPage />, global: true })];

/**
 * The step's result is discarded, so act does not wait for a promise it may return; settle then
 * runs before the test goes on.
 */
const run = async (step: () => unknown) => {
  await act(async () => void step());
  await settle();
};
/** The browser's back button: one back step of the app. */
const browserBack = () => run(() => appBackSteps.take());

describe('the browser back on a page that refuses the system back', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await renderNavigator('/signIn', routes);
  });

  afterEach(async () => {
    await act(async () => AppRouter.restartApp());
    jest.useRealTimers();
  });

  it('leaves the page open, while the app itself still closes it', async () => {
    await run(() => AppRouter.navigateTo('/video'));
    await browserBack();
    // The refused step leaves both routes in place; navigateBack below does not go through the
    // refusal.
    expect(stacks().root).toEqual(['/signIn', '/video']);

    await run(() => AppRouter.navigateBack());
    expect(stacks().root).toEqual(['/signIn']);
  });

  it('closes a dialog over the page first, and only the dialog', async () => {
    await run(() => AppRouter.navigateTo('/video'));
    await run(() => AppRouter.showDialog(() => <Text>dialog</Text>));
    // One step for the page and one for the dialog. The first back takes the count from 2 to 1,
    // the second is refused and leaves it at 1.
    expect(appBackSteps.count()).toBe(2);

    await browserBack();
    await browserBack();
    expect(appBackSteps.count()).toBe(1);
    expect(stacks().root).toEqual(['/signIn', '/video']);
  });

  it('takes back the refusal with the page: a page opened later closes as any other', async () => {
    await run(() => AppRouter.navigateTo('/video'));
    // The replacement takes the call page's place above the sign-in page, so one accepted back
    // leaves the sign-in page alone.
    await run(() => AppRouter.navigateReplacement('/doctor'));
    await browserBack();
    expect(stacks().root).toEqual(['/signIn']);
  });
});
