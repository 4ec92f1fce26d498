import { untranslatedSeedTexts } from '@orva/dev-server';
import type { Locator, Page } from 'playwright-core';
import { screenshot, shown } from '../src/app_page';
import { browserSuite, failedLoads, refusedWith } from '../src/browser_suite';
import { allowLocation, aziz, inTashkent, pageInView, typeCode } from '../src/entry_road';

// Names that read the same in every language: the service's and its partners', and the languages' own names.
const brands = ['ORVA', 'MyID', 'Telegram', 'Instagram', 'Facebook', 'Payme', 'Click', 'QR', 'ID', 'SOS'];
const languageNames = ['Русский', "O'zbek", 'English'];
const seeded = untranslatedSeedTexts();
// Cards write a person's name with the initial of the last one: "Dilnoza R.".
const shortNames = seeded.flatMap((name) => {
  const [first, last, ...more] = name.split(' ');
  return last && more.length === 0 ? [`${first} ${last[0]}.`] : [];
});
// Longest first, so that a name inside a longer one goes with it.
const names = [...seeded, ...shortNames, ...brands, ...languageNames].sort((a, b) => b.length - a.length);
const cyrillic = /[\u0400-\u04FF]/;
const latin = /[A-Za-z]/;

/** A text without the names it holds, its e-mail addresses and messenger handles, and the app's version. */
function withoutNames(text: string): string {
  const rest = names.reduce((left, name) => left.replaceAll(name, ' '), text);
  return rest.replace(/\S*@[\w.]+/g, ' ').replace(/\bv\d+(\.\d+)+\b/g, ' ');
}

const inWrongScript: Record<string, (text: string) => boolean> = {
  // English and Uzbek (in Latin script) have no Cyrillic letter; Russian has no Latin one.
  en: (text) => cyrillic.test(withoutNames(text)),
  uz: (text) => cyrillic.test(withoutNames(text)),
  ru: (text) => latin.test(withoutNames(text)),
};

// What people wrote, in whatever language they wrote it: the last message of a chat.
const written = '[data-testid^="chat-row-"][data-testid$="-last"]';

/** Every text the page draws, and every accessibility label and input hint of what it draws. */
function drawnTexts(page: Page): Promise<string[]> {
  return page.evaluate((written) => {
    const drawn = (element: Element) => element.getClientRects().length > 0 && !element.closest(written);
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement && drawn(node.parentElement)) texts.push(text);
    }
    for (const element of document.querySelectorAll('[aria-label], [placeholder]')) {
      if (!drawn(element)) continue;
      for (const attribute of ['aria-label', 'placeholder']) {
        const text = element.getAttribute(attribute)?.trim();
        if (text) texts.push(text);
      }
    }
    return texts;
  }, written);
}

describe('every main screen in the language of the phone', () => {
  // A refusal the roads meet on the way (a service of another group) shows as a failed load.
  const suite = browserSuite({ expectedErrors: failedLoads(refusedWith(404)) });

  it.each([
    ['en', 'en-US', 'Sign in'],
    ['ru', 'ru-RU', 'Войти'],
    ['uz', 'uz-UZ', 'Kirish'],
  ])(
    'in %s, shows no text and no label in the script of another language',
    async (language, locale, signIn) => {
      const { page } = await suite.open('/', { ...inTashkent, locale });
      const wrong: string[] = [];
      /** Reads what the screen shows now, once `ready` (a text loaded from the server) is there. */
      const scan = async (screen: string, ready: Locator) => {
        await ready.first().waitFor();
        const found = (await drawnTexts(page)).filter(inWrongScript[language]);
        if (found.length > 0) {
          wrong.push(...new Set(found.map((text) => `${screen}: ${text}`)));
          await screenshot(page, `languages-${language}-${screen}`);
        }
      };
      const tap = (testId: string) => page.getByTestId(testId).last().tap();
      const back = async (times: number) => {
        for (let step = 0; step < times; step += 1) await tap('app-bar-back');
      };

      // The first start's pages, and sign-in as the seeded patient.
      for (const number of [1, 2, 3]) {
        await pageInView(page, 'onboarding-pages', number);
        await scan(`onboarding ${number}`, page.getByTestId(`onboarding-page-${number}`));
        await tap('onboarding-next');
      }
      await scan('sign-in', page.getByTestId('sign-in-skip'));
      // The app speaks the phone's language.
      expect(await page.getByTestId('sign-in-button').innerText()).toBe(signIn);
      await page.getByTestId('sign-in-phone').pressSequentially(aziz);
      await tap('sign-in-button');
      await typeCode(page);
      await allowLocation(page);
      // The start with a stored session finds his government clinic, and with it the Chats tab.
      await page.reload();
      await shown(page, 'main-tab-chats');

      // The home page offers his open family invitation first.
      await scan('family invitation offer', page.getByTestId('invitation-offer-sheet'));
      await page.getByTestId('bottom-sheet-scrim').tap({ position: { x: 20, y: 20 } });
      await page.getByTestId('invitation-offer-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('doctor-card-1').waitFor();
      await scan('home', page.getByTestId('home-symptom-1'));

      // A doctor, a service, the booking guide, the calendar and the booking details, without booking.
      await tap('doctor-card-1');
      await scan('doctor', page.getByTestId('doctor-details'));
      await tap('doctor-make-appointment');
      await scan('doctor services', page.getByTestId('doctor-service-11'));
      await tap('doctor-service-11');
      await tap('doctor-services-confirm');
      for (const number of [1, 2, 3]) {
        await pageInView(page, 'appointment-onboarding-pages', number);
        await scan(`booking guide ${number}`, page.getByTestId(`appointment-onboarding-page-${number}`));
        await tap('onboarding-next');
      }
      const freeSlot = page
        .locator('[data-testid^="slot-0"], [data-testid^="slot-1"]')
        .and(page.locator(':not([data-testid$="-unavailable"])'));
      await scan('calendar', freeSlot);
      await freeSlot.first().tap();
      await scan('booking details', page.getByTestId('invoice-list-11'));
      await back(3);

      // A clinic, its booking modes and its services.
      await tap('clinic-card-1');
      await scan('clinic', page.getByTestId('clinic-specialization'));
      await tap('clinic-make-appointment');
      await scan('booking modes', page.getByTestId('appointment-type-services'));
      await tap('appointment-type-services');
      await scan('clinic services', page.getByTestId('clinic-services-screen').getByText(/\d/));
      await back(3);

      // The appointments, one of them with its cancel sheet, left without cancelling.
      await tap('main-tab-appointments');
      await scan('appointments', page.getByTestId('appointment-item-1'));
      await tap('appointment-item-1');
      await scan('appointment status', page.getByTestId('status-cancel'));
      await tap('status-cancel');
      await scan('cancel sheet', page.getByTestId('cancel-reason-1'));
      await page.getByTestId('bottom-sheet-scrim').tap({ position: { x: 20, y: 20 } });
      await page.getByTestId('cancel-reason-sheet').waitFor({ state: 'detached' });
      await back(1);

      // The medical card and its three lists.
      await tap('main-tab-medcard');
      await scan('medical card', page.getByTestId('med-card-dashboard'));
      for (const [card, item] of [
        ['analyzes', 'analysis-item-5'],
        ['appointments', 'appointment-result-5'],
        ['myRecipes', 'recipe-item-1'],
      ]) {
        await tap(`med-card-${card}`);
        await scan(`medical card ${card}`, page.getByTestId(item));
        await back(1);
      }

      // The chats.
      await tap('main-tab-chats');
      await scan('chats', page.getByTestId('chat-list').getByText(/\S/));

      // The profile, the family, the settings and the ambulance.
      await tap('main-tab-profile');
      await scan('profile', page.getByTestId('profile-user-name'));
      await tap('profile-family');
      await scan('family', page.getByTestId('family-overview'));
      await back(1);
      await tap('profile-settings');
      await scan('settings', page.getByTestId('settings-screen'));
      await back(1);
      await tap('profile-ambulance');
      await scan(
        'ambulance',
        page.locator('[data-testid="emergency-selected-clinic"], [data-testid="emergency-call-info"]'),
      );

      expect(wrong).toEqual([]);
    },
    300_000,
  );
});
