// What a finger can hit: the touch areas of the controls a page shows.
import type { Page } from 'playwright-core';
import { scrolledBy, swipeUp } from './touch';

/** A finger's width: the smallest touch area a control may have, in CSS pixels, both ways. */
export const fingerSize = 44;

export interface TouchArea {
  /** How the control is named: its test id, else its role and accessible name. */
  control: string;
  width: number;
  height: number;
}

/**
 * The touch area of every control wholly in view that takes a tap: its own box, cut by any ancestor that
 * clips what it draws. Controls covered by something drawn over them (a page under the top one, a page behind
 * a dialog) are not in view, nor are controls that say they are disabled.
 */
export function touchAreas(page: Page): Promise<TouchArea[]> {
  return page.evaluate(() => {
    const tappable = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="menuitem"]',
      '[role="slider"]',
      '[tabindex="0"]',
    ].join(',');
    const areas: { control: string; width: number; height: number }[] = [];
    for (const element of Array.from(document.querySelectorAll(tappable))) {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      // A control that says it is disabled (a taken slot) takes no tap.
      if (element.matches('[aria-disabled="true"], :disabled')) continue;
      // Wholly in the window, and not partly scrolled out of a view that a finger can scroll it back into:
      // such a control is measured once a finger has brought it in.
      const own = element.getBoundingClientRect();
      const slack = 0.5;
      if (
        own.left < -slack ||
        own.top < -slack ||
        own.right > innerWidth + slack ||
        own.bottom > innerHeight + slack
      )
        continue;
      let { left, top, right, bottom } = own;
      let scrolledOut = false;
      for (let parent = element.parentElement; parent && !scrolledOut; parent = parent.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(parent);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const box = parent.getBoundingClientRect();
        const more = {
          left: parent.scrollLeft > 0,
          right: parent.scrollLeft + parent.clientWidth < parent.scrollWidth - 1,
          up: parent.scrollTop > 0,
          down: parent.scrollTop + parent.clientHeight < parent.scrollHeight - 1,
        };
        const scrollsX = /auto|scroll/.test(overflowX);
        const scrollsY = /auto|scroll/.test(overflowY);
        scrolledOut =
          (scrollsX &&
            ((own.left < box.left - slack && more.left) || (own.right > box.right + slack && more.right))) ||
          (scrollsY &&
            ((own.top < box.top - slack && more.up) || (own.bottom > box.bottom + slack && more.down)));
        // What lies beyond a view, where it cannot be scrolled in, is cut away: a finger cannot hit it.
        if (overflowX !== 'visible') {
          left = Math.max(left, box.left);
          right = Math.min(right, box.right);
        }
        if (overflowY !== 'visible') {
          top = Math.max(top, box.top);
          bottom = Math.min(bottom, box.bottom);
        }
      }
      if (scrolledOut) continue;
      // Not under something drawn over it.
      if (right - left <= 0 || bottom - top <= 0) continue;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (!hit || !element.contains(hit)) continue;
      const testId = element.getAttribute('data-testid');
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
      areas.push({
        control: testId ?? `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`,
        width: Math.round((right - left) * 10) / 10,
        height: Math.round((bottom - top) * 10) / 10,
      });
    }
    return areas;
  });
}

/**
 * The touch areas of everything a screen holds: measured in view, then again after each swipe up the screen,
 * until a swipe moves nothing. A control is listed once, by its smallest area.
 */
export async function screenTouchAreas(page: Page, maxSwipes = 12): Promise<TouchArea[]> {
  const found = new Map<string, TouchArea>();
  for (let swipes = 0; ; swipes += 1) {
    for (const area of await touchAreas(page)) {
      const known = found.get(area.control);
      if (!known || area.width * area.height < known.width * known.height) found.set(area.control, area);
    }
    if (swipes === maxSwipes || !(await scrolledBy(page, () => swipeUp(page)))) break;
  }
  return [...found.values()];
}

/** The controls of `areas` that a finger would miss: smaller than a finger either way. */
export const tooSmall = (areas: TouchArea[]) =>
  areas.filter((area) => area.width < fingerSize - 0.5 || area.height < fingerSize - 0.5);
