// How much of the loaded JavaScript a page has run when its first screen shows: the bytes of the bundle's
// module factories that were called by then. A bundle that evaluates its modules on first use loads more than
// it runs, so the bytes loaded alone overstate what the start costs the main thread.
import type { BrowserContext, CDPSession } from 'playwright-core';

/** How Metro's bundles define each module: `__d(function (global, require, ...) { ... }, id, deps)`. */
const define = '__d(';

interface ScriptCoverage {
  url: string;
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
}

export interface EvaluatedCode {
  /** Bytes of the module factories that ran. */
  bytes: number;
  modules: number;
}

/** Starts counting calls in the page of `cdp`; call before the page loads its scripts. */
export async function startCounting(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
}

/** The module factories that have run in the page of `cdp` so far, over every script it loaded. */
export async function evaluatedCode(cdp: CDPSession, context: BrowserContext): Promise<EvaluatedCode> {
  const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as { result: ScriptCoverage[] };
  let bytes = 0;
  let modules = 0;
  for (const script of result) {
    if (!new URL(script.url, 'http://x/').pathname.endsWith('.js')) continue;
    const factories = factoryOffsets(await scriptSource(context, script.url));
    for (const fn of script.functions) {
      const whole = fn.ranges[0];
      if (!whole || whole.count === 0 || !factories.has(whole.startOffset)) continue;
      bytes += whole.endOffset - whole.startOffset;
      modules += 1;
    }
  }
  return { bytes, modules };
}

function factoryOffsets(source: string): Set<number> {
  const offsets = new Set<number>();
  for (let at = source.indexOf(define); at >= 0; at = source.indexOf(define, at + 1)) {
    offsets.add(at + define.length);
  }
  return offsets;
}

const sources = new Map<string, Promise<string>>();

function scriptSource(context: BrowserContext, url: string): Promise<string> {
  let source = sources.get(url);
  if (!source) {
    source = context.request.get(url).then((response) => response.text());
    sources.set(url, source);
  }
  return source;
}
