// Steps of the booking road that several roads take on their way to somewhere else.
import type { Locator, Page } from 'playwright-core';
import { shown } from './app_page';
import { turnPages } from './entry_road';
import { ownFreeSlot } from './time_slots';
import { tap } from './touch';

/**
 * On a doctor's services: ticks the consultation and confirms, then, on a first booking, passes the booking
 * guide by its button, onto the time slots; answers a free slot of this road's own (`ownFreeSlot`).
 */
export async function bookConsultation(page: Page): Promise<Locator> {
  await tap(page.getByTestId('doctor-service-11'));
  await tap(page.getByTestId('doctor-services-confirm'));
  await shown(page, 'appointment-onboarding-page-1');
  await turnPages(page, 'appointment-onboarding-pages');
  await shown(page, 'appointment-time-screen');
  return page.getByTestId(await ownFreeSlot(page));
}
