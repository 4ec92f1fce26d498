// Steps of the booking road that several roads take on their way to somewhere else.
import type { Locator, Page } from 'playwright-core';
import { shown } from './app_page';
import { turnPages } from './entry_road';
import { tap } from './touch';

/**
 * A free slot before noon of the day shown on the time-slot screen: the first, or the `nth` after it. The roads
 * that book run side by side on one server, where a slot once booked is taken: each books a slot of its own.
 */
export function freeSlot(page: Page, nth = 0): Locator {
  return page
    .locator('[data-testid^="slot-0"], [data-testid^="slot-1"]')
    .and(page.locator(':not([data-testid$="-unavailable"])'))
    .nth(nth);
}

/**
 * On a doctor's services: ticks the consultation and confirms, then, on a first booking, passes the booking
 * guide by its button, onto the time slots with the free slot `nth` (see `freeSlot`) shown.
 */
export async function bookConsultation(page: Page, nth = 0): Promise<Locator> {
  await tap(page.getByTestId('doctor-service-11'));
  await tap(page.getByTestId('doctor-services-confirm'));
  await shown(page, 'appointment-onboarding-page-1');
  await turnPages(page, 'appointment-onboarding-pages');
  await shown(page, 'appointment-time-screen');
  const slot = freeSlot(page, nth);
  await slot.waitFor({ timeout: 20_000 });
  return slot;
}
