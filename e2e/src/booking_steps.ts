// Steps of the booking road that several roads take on their way to somewhere else.
import type { Locator, Page } from 'playwright-core';
import { shown } from './app_page';
import { turnPages } from './entry_road';
import { tap } from './touch';

/** The first free slot of the first slot pages of the day shown on the time-slot screen. */
export function firstFreeSlot(page: Page): Locator {
  return page
    .locator('[data-testid^="slot-0"], [data-testid^="slot-1"]')
    .and(page.locator(':not([data-testid$="-unavailable"])'))
    .first();
}

/**
 * On a doctor's services: ticks the consultation and confirms, then, on a first booking, passes the booking
 * guide by its button, onto the time slots with a free slot shown.
 */
export async function bookConsultation(page: Page): Promise<Locator> {
  await tap(page.getByTestId('doctor-service-11'));
  await tap(page.getByTestId('doctor-services-confirm'));
  await shown(page, 'appointment-onboarding-page-1');
  await turnPages(page, 'appointment-onboarding-pages');
  await shown(page, 'appointment-time-screen');
  const slot = firstFreeSlot(page);
  await slot.waitFor({ timeout: 20_000 });
  return slot;
}
