import type { Page } from 'playwright-core';

/** The day's slots of the time screen, from 00:00 to 19:59: "slot-09:30", or "slot-09:30-unavailable". */
const daySlots = '[data-testid^="slot-0"], [data-testid^="slot-1"]';

/** How many sets the day's slots are dealt into, one a Jest worker (more than the roads' workers at once). */
const sets = 8;

/**
 * Waits for the time screen's slots and answers the test id of a free one that no road in another Jest
 * worker takes. The booking roads of all workers book the same doctor at once: two that took the same first
 * free slot would see one booking refused. So the day's slots, free or taken alike, are dealt by their time
 * to the workers, and a road takes the first free slot of its worker's set (the first free slot of all once
 * its set is booked up).
 */
export async function ownFreeSlot(page: Page): Promise<string> {
  const slots = page.locator(daySlots);
  await slots.and(page.locator(':not([data-testid$="-unavailable"])')).first().waitFor();
  const ids = await slots.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid')),
  );
  const free = ids.filter((id): id is string => id !== null && !id.endsWith('-unavailable')).sort();
  const times = [...new Set(ids.map((id) => id?.replace(/-unavailable$/, '') ?? ''))].sort();
  const set = (Number(process.env.JEST_WORKER_ID ?? '1') - 1) % sets;
  return times.find((id, index) => index % sets === set && free.includes(id)) ?? free[0];
}
