// How much of the loaded JavaScript a page has run when its first screen and its timed page show their text:
// the bytes of the bundles' module factories that were called by then. A bundle that evaluates its modules on
// first use loads more than it runs, so the bytes loaded alone overstate what the start costs the main thread.
import type { BrowserContext, CDPSession } from 'playwright-core';
import { pausedMarkExpression } from './page_probe';

/** How Metro's bundles define each module: `__d(function (global, require, ...) { ... }, id, deps)`. */
const define = '__d(';

interface ScriptCoverage {
  url: string;
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
}

interface PausedEvent {
  callFrames: { callFrameId: string }[];
}

export interface EvaluatedCode {
  /** Bytes (UTF-8, as the bundle is served) of the module factories that ran. */
  bytes: number;
  modules: number;
}

export type Mark = 'first' | 'text';

/**
 * Loads the page of `cdp` with `navigate` and counts the module factories it has run by each mark of its
 * probe, which must pause there (`ProbeTargets.pause`); fails when the page has not shown its timed text
 * within `timeoutMs`. Counting calls slows the page: such a load is never a timed one.
 */
export async function countAtMarks(
  cdp: CDPSession,
  context: BrowserContext,
  navigate: () => Promise<unknown>,
  timeoutMs: number,
): Promise<Record<Mark, EvaluatedCode>> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  // Taking the coverage resets its counts: every factory that has run is kept here, by script and offset.
  const ran = new Map<string, number>();
  const counts: Partial<Record<Mark, EvaluatedCode>> = {};
  const counted = new Promise<Record<Mark, EvaluatedCode>>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`the page did not show its text within ${timeoutMs} ms`)),
      timeoutMs,
    );
    cdp.on('Debugger.paused', (event: PausedEvent) => {
      void (async () => {
        try {
          const mark = await markOf(cdp, event);
          if (mark) {
            await addRun(cdp, context, ran);
            counts[mark] = {
              bytes: [...ran.values()].reduce((sum, size) => sum + size, 0),
              modules: ran.size,
            };
          }
        } finally {
          await cdp.send('Debugger.resume').catch(() => undefined);
        }
        if (counts.first && counts.text) {
          clearTimeout(timer);
          resolve({ first: counts.first, text: counts.text });
        }
      })().catch((error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  });
  // Nothing waits for the count until the page has been navigated, so a failure must not go unhandled first.
  counted.catch(() => undefined);
  await cdp.send('Debugger.enable');
  await navigate();
  return counted;
}

/** The probe's mark where the page stopped; none when something else stopped it. */
async function markOf(cdp: CDPSession, event: PausedEvent): Promise<Mark | undefined> {
  const frame = event.callFrames[0];
  if (!frame) return undefined;
  const { result } = (await cdp.send('Debugger.evaluateOnCallFrame', {
    callFrameId: frame.callFrameId,
    expression: pausedMarkExpression,
    silent: true,
  })) as { result: { value?: unknown } };
  return result.value === 'first' || result.value === 'text' ? result.value : undefined;
}

/** Adds to `ran` the module factories that have run since the coverage was last taken. */
async function addRun(cdp: CDPSession, context: BrowserContext, ran: Map<string, number>): Promise<void> {
  const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as { result: ScriptCoverage[] };
  for (const script of result) {
    if (!new URL(script.url, 'http://x/').pathname.endsWith('.js')) continue;
    const { source, factories } = await factoriesOf(context, script.url);
    for (const fn of script.functions) {
      const whole = fn.ranges[0];
      if (!whole || whole.count === 0 || !factories.has(whole.startOffset)) continue;
      // The offsets count UTF-16 units of the source text; a text outside ASCII takes more bytes than units.
      const size = Buffer.byteLength(source.slice(whole.startOffset, whole.endOffset));
      ran.set(`${script.url}@${whole.startOffset}`, size);
    }
  }
}

function factoryOffsets(source: string): Set<number> {
  const offsets = new Set<number>();
  for (let at = source.indexOf(define); at >= 0; at = source.indexOf(define, at + 1)) {
    offsets.add(at + define.length);
  }
  return offsets;
}

interface ScriptFactories {
  source: string;
  factories: Set<number>;
}

const factoriesByScript = new Map<string, Promise<ScriptFactories>>();

function factoriesOf(context: BrowserContext, url: string): Promise<ScriptFactories> {
  let script = factoriesByScript.get(url);
  if (!script) {
    script = context.request.get(url).then(async (response) => {
      const source = await response.text();
      return { source, factories: factoryOffsets(source) };
    });
    factoriesByScript.set(url, script);
  }
  return script;
}
