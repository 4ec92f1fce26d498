/*
 * Walks through what a signed-in patient can do from the profile tab: family invitations, editing
 * the profile, language, favorites, logging out and deleting the account. Each test enters with
 * new patients of its own, so one that logs out or deletes its account takes nothing from the
 * others. The pages are reached through openProfileTab, on which openSettings builds. Two tests
 * also call the server directly, one to prepare a like and one to confirm that the deleted account
 * is gone.
 */
import type { Page } from 'playwright-core';
import { screenshot, shown } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { api, signInByApi, withCountryCode } from '../src/dev_server_api';
import { enterAsNewPatient } from '../src/entry_road';
import { tap } from '../src/touch';

/** The first doctor of the development server's records. */
const likedDoctor = { id: 1, name: 'Dilnoza Rashidova' };

describe('the personal area in the browser', () => {
  // Refusals the server gives on purpose show as failed loads; anything else is a fault of the app.
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(404), refusedWith(422)) });

  // Waits for the signed-in form of the tab, so callers can tap its entries right away. It needs a
  // page on which the main tabs can be reached.
  async function openProfileTab(page: Page): Promise<void> {
    await tap(page.getByTestId('main-tab-profile'));
    await shown(page, 'profile-signed-in');
  }

  async function openSettings(page: Page): Promise<void> {
    await openProfileTab(page);
    await tap(page.getByTestId('profile-settings'));
    await shown(page, 'settings-screen');
  }

  it('invites a family member by phone, shows the request, and the invited account accepts it', async () => {
    // The invited patient comes first because the inviter types that account's number. Both pages
    // stay open, and the test returns to this one to accept.
    const invited = await enterAsNewPatient(suite, 'Malika Yusupova');
    const inviter = await enterAsNewPatient(suite, 'Aziz Karimov');

    const page = inviter.page;
    await openProfileTab(page);
    await shown(page, 'profile-family-badge');
    await tap(page.getByTestId('profile-family'));
    await shown(page, 'family-empty');
    await screenshot(page, 'family-empty');
    await tap(page.getByTestId('family-add'));
    await shown(page, 'invite-screen');
    await page.getByTestId('invite-phone').pressSequentially(invited.digits);
    await screenshot(page, 'invite');
    await tap(page.getByTestId('invite-button'));
    await shown(page, 'invite-success-sheet');
    await screenshot(page, 'invite-sent');
    // A tap without a position lands on the middle of the element, where the sheet may lie over
    // the scrim; a point near the top left corner reaches the scrim itself.
    await page.getByTestId('bottom-sheet-scrim').tap({ position: { x: 20, y: 20 } });

    // The invite page has closed above the family page, which lists the request.
    await shown(page, 'family-invitations');
    // The number was typed without its country code, but the list shows it with the code.
    await page.getByText(withCountryCode(invited.digits)).waitFor();
    await screenshot(page, 'family-request');
    // count() does not wait, so it is read only after the family page has shown the request.
    expect(await page.getByTestId('invite-screen').count()).toBe(0);

    const other = invited.page;
    await openProfileTab(other);
    await tap(other.getByTestId('profile-family'));
    await shown(other, 'family-invitations');
    // The rest of the test id is not known here, so the request is found by its prefix.
    await tap(other.locator('[data-testid^="family-received-"]').first());
    await shown(other, 'invitation-offer-sheet');
    await other.getByText('Aziz Karimov', { exact: false }).first().waitFor();
    await screenshot(other, 'family-offer');
    await tap(other.getByTestId('invitation-offer-accept'));
    // The inviter's name was already on the page with the offer. The sheet must be gone before
    // finding that name can speak for the members list.
    await other.getByTestId('invitation-offer-sheet').waitFor({ state: 'detached' });
    await shown(other, 'family-members');
    await other.getByText('Aziz Karimov').waitFor();
    expect(await other.getByTestId('family-invitations').count()).toBe(0);
    await screenshot(other, 'family-accepted');
  });

  it('edits the profile name and e-mail', async () => {
    const { page } = await enterAsNewPatient(suite, 'Nodira');
    await openProfileTab(page);
    await tap(page.getByTestId('profile-edit'));
    await shown(page, 'edit-profile-screen');
    await page.getByTestId('edit-profile-name').fill('Nodira Aliyeva');
    // The time in the address makes it differ from run to run, so a repeated run does not ask for
    // one that an earlier account took.
    await page.getByTestId('edit-profile-email').fill(`nodira${Date.now()}@mail.uz`);
    await screenshot(page, 'edit-profile');
    await tap(page.getByTestId('edit-profile-save'));

    await shown(page, 'profile-signed-in');
    await page.getByTestId('profile-user-name').getByText('Nodira Aliyeva').waitFor();
    // Only the fixed end of the address is compared, since the part with the time was not kept.
    await page.getByTestId('profile-user-email').getByText('@mail.uz', { exact: false }).waitFor();
    await screenshot(page, 'profile-edited');
  });

  it('switches to Uzbek from the profile, and the whole app is in Uzbek after a reload', async () => {
    const { page } = await enterAsNewPatient(suite, 'Jasur');
    await openSettings(page);
    await tap(page.getByTestId('settings-language'));
    await shown(page, 'language-screen');
    await tap(page.getByTestId('language-uzbek'));

    // The settings title changes at once, without a reload.
    await page.getByTestId('settings-screen').getByText('Sozlamalar').waitFor();
    await screenshot(page, 'settings-uzbek');
    // A reload drops whatever the page held in memory, so Uzbek texts after it show that the
    // choice was stored. The main screen coming back without a sign-in shows the same for the
    // session.
    await page.reload();
    await shown(page, 'main-screen');
    await tap(page.getByTestId('main-tab-profile'));
    await page.getByText('Sevimlilar').waitFor();
    await page.getByText('Oilaviy akkaunt', { exact: false }).first().waitFor();
    await screenshot(page, 'profile-uzbek');
  });

  it('lists a liked doctor among the favorites', async () => {
    const { page, digits } = await enterAsNewPatient(suite, 'Kamola');
    // The doctor is liked from another session of the same user, through the server's own request.
    const token = await signInByApi(digits);
    // The like must be in place before the favorites page opens. Checking the status here makes a
    // refused like fail at its cause and not later as a missing doctor.
    expect((await api(`api/doctors/${likedDoctor.id}/like`, { method: 'POST', token })).status).toBe(200);

    await openProfileTab(page);
    await tap(page.getByTestId('profile-favorites'));
    await shown(page, 'favorite-screen');
    await shown(page, `doctor-item-${likedDoctor.id}`);
    await screenshot(page, 'favorites-doctors');
    // Only a doctor was liked, so the second tab, the clinics, has to be empty.
    await tap(page.getByTestId('silver-appbar-second'));
    await shown(page, 'empty-screen');
    await screenshot(page, 'favorites-clinics-empty');
  });

  it('logs out to sign-in with the signed-in keys gone from the store', async () => {
    const { page } = await enterAsNewPatient(suite, 'Sardor');
    await openSettings(page);
    await tap(page.getByTestId('settings-log-out'));
    await shown(page, 'log-out-dialog');
    // A dialog takes a press once it is fully shown; one press then logs out.
    await page.getByTestId('dialog-entering').waitFor({ state: 'detached' });
    await screenshot(page, 'log-out-dialog');
    await tap(page.getByTestId('log-out-confirm'));
    await shown(page, 'sign-in-screen');
    const storedKeys = await page.evaluate(() => Object.keys(window.localStorage));
    // The pattern is tied to the end of the key, so a prefix does not matter: "app.authToken"
    // would be caught, while "userSettings" would not. Other keys may stay in the store.
    expect(storedKeys.filter((key) => /(authToken|refreshToken|user)$/.test(key))).toEqual([]);
    await screenshot(page, 'logged-out');
  });

  it('deletes the account and ends the session', async () => {
    const { page, digits } = await enterAsNewPatient(suite, 'Dilshod');
    await openSettings(page);
    await tap(page.getByTestId('settings-delete-account'));
    await shown(page, 'delete-account-sheet');
    await screenshot(page, 'delete-account');
    await tap(page.getByTestId('delete-account-delete'));

    await shown(page, 'sign-in-screen');
    // %2B is an encoded plus sign; a bare "+" in a query is commonly read as a space. For the
    // digits 901234567 the server is asked about +998901234567.
    const registered = await api(`api/auth/isRegistered?phone=%2B998${digits}`);
    // Logging out leads to the sign-in screen too, so only the server's answer tells a deletion
    // from a mere log-out.
    expect(registered.json.registered).toBe(false);
  });
});
