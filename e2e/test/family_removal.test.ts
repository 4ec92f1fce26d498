/*
 * Takes a user's family apart through the family screen: a member is removed, a sent invitation
 * withdrawn and a received one denied. The three relations are made over the API between new
 * accounts before the page is opened, so the screen shows them all at once. Each is then ended in
 * the browser until the empty view appears, and the API is asked at the end whether the server
 * holds the same.
 */
import { closeInvitationOffer, screenshot, shown, textOf } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { api, apiOk, registerByApi, withCountryCode, type Account } from '../src/dev_server_api';
import { enterAsPatient } from '../src/entry_road';
import { tap } from '../src/touch';

/**
 * The direction matters: `from` signs the request with its token, while `to` is named only by
 * telephone number. The result is an open invitation, not yet a membership.
 */
const invite = (from: Account, to: Account) =>
  apiOk('api/families/append', {
    method: 'POST',
    body: { phone: withCountryCode(to.digits) },
    token: from.token,
  });

describe('the family screen in the browser', () => {
  const suite = browserSuite();

  it('removes a member and a sent invitation after confirmation, and denies a received one', async () => {
    const [user, member, invited, inviter] = await Promise.all([
      registerByApi('Otabek Nazarov'),
      registerByApi('Zarina Nazarova'),
      registerByApi('Bekzod Aliev'),
      registerByApi('Shahnoza Aliyeva'),
    ]);
    await invite(user, member);
    // `member` accepts with its own token and names the user who invited it, which turns the
    // invitation just sent into a membership. The two invitations that follow are left open, one
    // in each direction.
    await apiOk('api/families/accept', { method: 'POST', body: { user_id: user.id }, token: member.token });
    await invite(user, invited);
    await invite(inviter, user);

    const page = await enterAsPatient(suite, user.digits);
    // The offer is put aside without an answer: the invitation has to stay open, as its row is
    // expected on the family screen below.
    await closeInvitationOffer(page);

    await tap(page.getByTestId('main-tab-profile'));
    await tap(page.getByTestId('profile-family'));
    await shown(page, 'family-overview');
    await shown(page, `family-member-${member.id}`);
    // A sent invitation is known by the number it went to, a received one by the name of its
    // sender.
    expect(await textOf(page, `family-sent-${invited.id}`)).toContain(withCountryCode(invited.digits));
    expect(await textOf(page, `family-received-${inviter.id}`)).toContain(inviter.name);
    // The inviter's name stands out in bold from the grey words that follow it on the same line.
    const parts = await page.getByTestId(`family-received-${inviter.id}-text`).evaluate((line) =>
      Array.from(line.children).map((part) => ({
        text: part.textContent,
        face: getComputedStyle(part).fontFamily,
        colour: getComputedStyle(part).color,
      })),
    );
    // Exactly two parts are expected, the name and the words after it. Bold is recognised by the
    // name of the font family, not by a font weight.
    expect(parts).toHaveLength(2);
    expect(parts[0]!.text).toBe(inviter.name);
    expect(parts[0]!.face).toMatch(/bold/i);
    expect(parts[1]!.face).not.toMatch(/bold/i);
    expect(parts[1]!.colour).not.toBe(parts[0]!.colour);
    await screenshot(page, 'family-overview');

    // The member's dialog names the member; "Cancel" keeps everything as it was.
    await tap(page.getByTestId(`family-member-${member.id}-remove`));
    await shown(page, 'family-remove-dialog');
    expect(await textOf(page, 'family-remove-title')).toContain(member.name);
    await tap(page.getByTestId('family-remove-cancel'));
    await page.getByTestId('family-remove-dialog').waitFor({ state: 'detached' });
    // The row is still there after "Cancel", so its removal below can only come from the confirmed
    // dialog.
    await shown(page, `family-member-${member.id}`);

    await tap(page.getByTestId(`family-member-${member.id}-remove`));
    await tap(page.getByTestId('family-remove-delete'));
    await page.getByTestId('family-remove-dialog').waitFor({ state: 'detached' });
    // The closing of the dialog does not yet prove the removal, so the row's own disappearance is
    // awaited as well.
    await page.getByTestId(`family-member-${member.id}`).waitFor({ state: 'detached' });

    // A sent invitation's dialog names the telephone number.
    await tap(page.getByTestId(`family-sent-${invited.id}-remove`));
    await shown(page, 'family-remove-dialog');
    expect(await textOf(page, 'family-remove-title')).toContain(withCountryCode(invited.digits));
    await tap(page.getByTestId('family-remove-delete'));
    await page.getByTestId(`family-sent-${invited.id}`).waitFor({ state: 'detached' });

    // A received invitation has no removal dialog in this flow: tapping its row opens the offer
    // again, and it is denied there.
    await tap(page.getByTestId(`family-received-${inviter.id}`));
    await shown(page, 'invitation-offer-sheet');
    expect(await textOf(page, 'invitation-offer-title')).toContain(inviter.name);
    await tap(page.getByTestId('invitation-offer-deny'));
    await page.getByTestId('invitation-offer-sheet').waitFor({ state: 'detached' });
    // The empty view is expected only now that the member and both invitations are gone.
    await shown(page, 'family-empty');
    await screenshot(page, 'family-empty');

    // The user is asked for in both roles, as inviter and as invited, since open invitations are
    // listed separately for each.
    const [members, sent, received] = await Promise.all([
      api<{ data: unknown[] }>('api/families', { token: user.token }),
      api<{ data: unknown[] }>('api/families/invites?type=inviter&status=created', { token: user.token }),
      api<{ data: unknown[] }>('api/families/invites?type=invited&status=created', { token: user.token }),
    ]);
    // Three empty lists show that the server let go of the entries too, and not just the screen.
    // Compared together, a failure shows which of the three still holds something.
    expect([members.json.data, sent.json.data, received.json.data]).toEqual([[], [], []]);
  });
});
