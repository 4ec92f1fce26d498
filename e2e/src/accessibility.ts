// What a patient with assistive technology meets in the browser build: axe-core's WCAG 2.1 A and AA rules,
// the keyboard's road through the controls, and the layout at a large zoom or a large minimum font.
import { readFileSync } from 'node:fs';
import type { BrowserContextOptions, Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Colour pairs the app's design fixes, which fall short of the AA contrast ratio and stay as they are: a
 * text's own colour on the background behind it, as the design sets them (lower-case hex, without opacity).
 */
export const knownContrastPairs: readonly KnownContrastPair[] = [
  {
    foreground: '#5087f2',
    background: '#ffffff',
    where: 'the accent: titles, links, outlined buttons, the selected tab, free-slot and status texts',
  },
  {
    foreground: '#ffffff',
    background: '#5087f2',
    where: 'white labels of the accent buttons and the selected day',
  },
  {
    foreground: '#5087f2',
    background: '#5087f2',
    where: 'accent text on its own tint: the selected appointments tab, the distance chip',
  },
  {
    foreground: '#5087f2',
    background: '#eff4ff',
    where: 'the slot tint: free time slots, the active segment',
  },
  { foreground: '#9e9e9e', background: '#ffffff', where: 'the grey of secondary texts and hints' },
  {
    foreground: '#9e9e9e',
    background: '#f6f6f6',
    where: 'the grey hints of the fields and the search button',
  },
  { foreground: '#ffffff', background: '#9e9e9e', where: 'the disabled button' },
  {
    foreground: '#bdbdbd',
    background: '#ffffff',
    where: 'the labels of the tabs not selected, the unticked reasons',
  },
  { foreground: '#bdbdbd', background: '#f6f6f6', where: 'the grey of the slots already taken' },
  { foreground: '#ffffff', background: '#73d451', where: 'the green badges: approved, online' },
  { foreground: '#73d451', background: '#73d451', where: 'the green location pin on its tint' },
  { foreground: '#f44336', background: '#ffffff', where: 'the red of weekends, days off and cancel marks' },
  { foreground: '#f44336', background: '#f44336', where: 'a red payment status on its own tint' },
  { foreground: '#ffffff', background: '#f44336', where: 'the red toasts and the "Canceled" badge' },
  { foreground: '#ffba34', background: '#ffba34', where: 'an amber payment status on its own tint' },
  { foreground: '#4caf50', background: '#4caf50', where: 'a green payment status on its own tint' },
  { foreground: '#ffffff', background: '#ffba34', where: 'the amber "Created" badge' },
  { foreground: '#ffba34', background: '#f6f6f6', where: 'the amber stars of the rating chip' },
  { foreground: '#d48c00', background: '#f6f6f6', where: 'the rating value of the rating chip' },
  { foreground: '#7e8b9e', background: '#f6f6f6', where: 'the captions of the rating and distance chips' },
  { foreground: '#c93020', background: '#ffffff', where: 'the status line under the slide control' },
  { foreground: '#e39168', background: '#fff0e9', where: 'the "Invited" badge' },
  { foreground: '#ffffff', background: '#d8e5fd', where: 'the "New" badge and the discount badges' },
  { foreground: '#d8e5fd', background: '#d8e5fd', where: 'the counters of the search tabs not selected' },
  { foreground: '#ffffff', background: '#9dbbf7', where: 'the light blue discount badge of a doctor' },
  { foreground: '#9dbbf7', background: '#ffffff', where: 'the light blue price of a doctor with a discount' },
  { foreground: '#9e9e9e', background: '#eff4ff', where: 'grey texts on the slot tint: the own reviews' },
  { foreground: '#bdbdbd', background: '#eff4ff', where: 'the hint of the telephone field' },
  { foreground: '#73d451', background: '#ffffff', where: 'the green of an issued prescription' },
  { foreground: '#ffba34', background: '#ffffff', where: 'the amber stars of the reviews' },
  {
    foreground: ['#ef9a9a', '#c62828'],
    background: '#fef1f1',
    where: "the shimmer of the slide control's label, from red 200 to red 800 on its track",
  },
];

/**
 * A text colour on the background behind it; a foreground given by two colours is any colour an animation
 * passes through on its way from one to the other.
 */
interface KnownContrastPair {
  foreground: string | readonly [string, string];
  background: string;
  where: string;
}

const channels = (hex: string): number[] => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** Whether `colour` is the pair's foreground, or lies (to a rounding) on the way between its two ends. */
function isKnownForeground(pair: KnownContrastPair, colour: string): boolean {
  if (typeof pair.foreground === 'string') return pair.foreground === colour;
  const [from, to] = pair.foreground.map(channels);
  const seen = channels(colour);
  const share = (seen[0] - from[0]) / (to[0] - from[0]);
  return (
    share >= -0.01 &&
    share <= 1.01 &&
    seen.every(
      (value, channel) => Math.abs(from[channel] + share * (to[channel] - from[channel]) - value) <= 2,
    )
  );
}

/** The element of a finding's target line, without the colours said after it. */
export const targetOf = (target: string): string => target.split(': ')[0];

export interface AxeFinding {
  rule: string;
  help: string;
  targets: string[];
}

/**
 * The colours a text is given, as the design sets them: its own colour and the first background behind it,
 * each without the opacity an animation or a tint lends it (axe reports the colours as blended on screen,
 * which change while a badge glows or a cell fades).
 */
function designColours(selector: string): { foreground: string; background: string } | null {
  const element = document.querySelector(selector);
  if (!element) return null;
  const hex = (colour: string): { hex: string; alpha: number } => {
    const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
    const [red, green, blue, alpha = 1] = parts;
    const byte = (value: number) => Math.round(value).toString(16).padStart(2, '0');
    return { hex: `#${byte(red)}${byte(green)}${byte(blue)}`, alpha };
  };
  let background = '#ffffff';
  for (let at: Element | null = element; at; at = at.parentElement) {
    const fill = hex(getComputedStyle(at).backgroundColor);
    if (fill.alpha > 0) {
      background = fill.hex;
      break;
    }
  }
  return { foreground: hex(getComputedStyle(element).color).hex, background };
}

/**
 * Runs axe-core's WCAG 2.1 A and AA rules on what the page shows now and answers every finding that is not a
 * known colour pair, each with where it was found.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async (designColoursSource) => {
    const colours = new Function(`return (${designColoursSource})`)() as typeof designColours;
    const run = (
      window as unknown as { axe: { run: (context: unknown, options: object) => Promise<unknown> } }
    ).axe.run;
    const result = (await run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    })) as {
      violations: {
        id: string;
        help: string;
        nodes: {
          target: string[];
          any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
        }[];
      }[];
    };
    return result.violations.map((violation) => ({
      id: violation.id,
      help: violation.help,
      nodes: violation.nodes.map((node) => {
        const seen = node.any[0]?.data;
        return {
          target: node.target.join(' '),
          colours: violation.id === 'color-contrast' ? colours(node.target.join(' ')) : null,
          seen: seen?.fgColor ? `${seen.fgColor} on ${seen.bgColor}, ${seen.contrastRatio}:1` : null,
        };
      }),
    }));
  }, designColours.toString());
  return violations.flatMap((violation) => {
    const nodes = violation.nodes.filter(
      (node) =>
        !node.colours ||
        !knownContrastPairs.some(
          (pair) =>
            pair.background === node.colours?.background && isKnownForeground(pair, node.colours.foreground),
        ),
    );
    if (nodes.length === 0) return [];
    return [
      {
        rule: violation.id,
        help: violation.help,
        targets: nodes.map((node) =>
          node.colours
            ? `${node.target}: ${node.colours.foreground} on ${node.colours.background} (axe saw ${node.seen})`
            : node.target,
        ),
      },
    ];
  });
}

/** A phone whose page is zoomed to 200 %: half the CSS pixels on the same screen. */
export const zoomed200: BrowserContextOptions = {
  viewport: { width: 195, height: 422 },
  deviceScaleFactor: 4,
  hasTouch: true,
  isMobile: true,
};

/**
 * A browser whose minimum font size is `size` pixels, as its settings would set it: every text smaller than
 * that is drawn at that size, including texts added later.
 */
export function minimumFontScript(size: number): string {
  return `(() => {
    const raise = (element) => {
      if (!(element instanceof HTMLElement)) return;
      if (parseFloat(getComputedStyle(element).fontSize) < ${size}) {
        element.style.setProperty('font-size', '${size}px', 'important');
      }
    };
    const raiseAll = (root) => {
      raise(root);
      if (root.querySelectorAll) root.querySelectorAll('*').forEach(raise);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes') raise(change.target);
        change.addedNodes.forEach(raiseAll);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] });
    document.addEventListener('DOMContentLoaded', () => raiseAll(document.documentElement));
  })();`;
}

export interface SqueezedText {
  text: string;
  /** What is wrong: a word broken over lines, a box without width, or text cut off. */
  fault: string;
}

/**
 * The texts shown now under the element `testId` (outside pages not on top) that are squeezed: a word broken
 * over two lines (the box is narrower than the word), a box of no width, or, with `clipping`, a text whose box
 * cuts it off without the ellipsis of a text limited to some lines on purpose.
 */
export function squeezedTexts(
  page: Page,
  testId: string,
  { clipping = false } = {},
): Promise<SqueezedText[]> {
  return page.evaluate(
    ({ testId, clipping }) => {
      const found: { text: string; fault: string }[] = [];
      const root = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).pop();
      if (!root) return [{ text: testId, fault: 'not on the page' }];
      const texts = Array.from(root.querySelectorAll<HTMLElement>('div[dir="auto"], span[dir="auto"]'));
      for (const box of texts) {
        if (box.closest('[aria-hidden="true"]')) continue;
        const content = (box.textContent ?? '').trim();
        if (content === '' || box.getClientRects().length === 0) continue;
        const style = getComputedStyle(box);
        if (style.visibility === 'hidden' || style.opacity === '0') continue;
        const rect = box.getBoundingClientRect();
        if (rect.width < 1) {
          found.push({ text: content, fault: 'a box of no width' });
          continue;
        }
        // Each word of the box's own text nodes must sit on one line.
        const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const value = node.nodeValue ?? '';
          for (const word of value.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            const lines = new Set(Array.from(range.getClientRects(), (part) => Math.round(part.top)));
            if (lines.size > 1)
              found.push({ text: content, fault: `"${word[0]}" broken over ${lines.size} lines` });
          }
        }
        if (!clipping) continue;
        const limited =
          style.webkitLineClamp !== 'none' && style.webkitLineClamp !== ''
            ? true
            : style.textOverflow === 'ellipsis';
        if (limited) continue;
        if (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1) {
          found.push({
            text: content,
            fault: `cut off: ${box.scrollWidth}x${box.scrollHeight} in ${box.clientWidth}x${box.clientHeight}`,
          });
        }
        // A text that an ancestor clips: its box reaches outside one that hides what overflows.
        for (let parent = box.parentElement; parent && parent.id !== 'root'; parent = parent.parentElement) {
          const parentStyle = getComputedStyle(parent);
          if (
            parentStyle.overflow === 'visible' ||
            parentStyle.overflowY === 'auto' ||
            parentStyle.overflowY === 'scroll'
          )
            continue;
          if (parentStyle.overflowX === 'auto' || parentStyle.overflowX === 'scroll') break;
          const frame = parent.getBoundingClientRect();
          if (rect.bottom > frame.bottom + 1 || rect.right > frame.right + 1) {
            found.push({ text: content, fault: 'cut off by its frame' });
          }
          break;
        }
      }
      return found;
    },
    { testId, clipping },
  );
}

/** The test id of the element that has the keyboard focus, "" when none has one. */
export function focusedTestId(page: Page): Promise<string> {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
  );
}

/**
 * Presses Tab until the control with `testId` has the focus, as a keyboard user walks a page; fails after
 * `most` stops.
 */
export async function tabTo(page: Page, testId: string, most = 80): Promise<void> {
  const seen: string[] = [];
  for (let stop = 0; stop < most; stop += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    if (focused === testId) return;
    seen.push(focused);
  }
  throw new Error(`Tab never reached ${testId} in ${most} stops: ${seen.join(', ')}`);
}
