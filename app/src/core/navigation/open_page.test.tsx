/*
 * Runs openPage on a rendered navigator, once with a route that opens and once with one that has
 * no page, and checks the root stack after each.
 */
import { act } from '@testing-library/react-native';
import { recordedMessages } from '../../../test/recorders';
import { renderNavigator, settle, stacks } from '../../../test/support/navigation_fixture';
import { AppRouter } from './app_router';
import { openPage } from './open_page';

describe('openPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Takes the toast spy off again, so it cannot leak into another test.
    jest.restoreAllMocks();
  });

  it('opens a page the build has', async () => {
    await renderNavigator('/main');
    // With void the callback resolves at once, so act does not wait for the opening's own future;
    // settle follows before the stack is read.
    await act(async () => void openPage(AppRouter.navigateTo('/doctor', undefined, 7)));
    await settle();
    expect(stacks().root).toEqual(['/main', '/doctor']);
    expect(AppRouter.parameters.get('id')).toBe('7');
  });

  it('reports a page the build lacks with the generic error toast and a record, instead of nothing', async () => {
    const toast = jest.spyOn(AppRouter, 'showErrorToast').mockImplementation(() => undefined);
    await renderNavigator('/main');
    await act(async () => void openPage(AppRouter.navigateTo('/qrGenerator')));
    await settle();

    expect(toast).toHaveBeenCalledWith('Something went wrong');
    expect(recordedMessages()).toContain('No page is registered for the route "/qrGenerator"');
    expect(stacks().root).toEqual(['/main']);
  });
});
