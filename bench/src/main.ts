// `npm run bench`: the app's start-up against the floor of its stack (a blank Expo app with React Navigation
// and MobX). Exports both for the web the same way, serves both the same way and loads them in turn, each load
// in a fresh browser context, on loopback and on a throttled link; prints sizes, medians and ratios.
// A benchmark, not a test: nothing here passes or fails on a figure.
import { startDevServer } from '@orva/dev-server';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../../e2e/src/chromium';
import { exportWebBuild, webBuildEnv } from '../../e2e/src/web_build';
import { appContext, captureAppStates, phone, type StorageState } from './app_states';
import { exportedScripts, serveExport, type ExportedFile } from './export_server';
import { exportProject, prepareFloor } from './floor_app';
import { countAtMarks, type EvaluatedCode, type Mark } from './evaluated_code';
import { installProbe, probeMarks, type ProbeMarks, type ProbeTargets } from './page_probe';
import { bytes, median, ratio } from './stats';

const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS) || 15);
/** 10 Mbit/s each way, 40 ms from request to response. */
const throttledLink = { latency: 40, downloadThroughput: 10_000_000 / 8, uploadThroughput: 10_000_000 / 8 };
const loadTimeoutMs = 60_000;

interface Scenario {
  name: string;
  target: 'app' | 'floor';
  probe: ProbeTargets;
  storage?: StorageState;
}

interface Link {
  name: string;
  throttled: boolean;
}

const links: Link[] = [
  { name: 'loopback', throttled: false },
  { name: '10 Mbit/s, 40 ms', throttled: true },
];

const byTestId = (id: string) => `[data-testid="${id}"]`;
const splash = byTestId('splash-screen');

/** A fresh context for one load of `scenario`, with the probe in its pages, and its page. */
async function probedPage(
  browser: Browser,
  scenario: Scenario,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ...(scenario.target === 'app' ? appContext : phone),
    storageState: scenario.storage,
  });
  try {
    await installProbe(context, scenario.probe);
    return { context, page: await context.newPage() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function timedLoad(browser: Browser, url: string, scenario: Scenario, link: Link): Promise<ProbeMarks> {
  const { context, page } = await probedPage(browser, scenario);
  try {
    if (link.throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...throttledLink });
    }
    await page.goto(url, { waitUntil: 'commit' });
    try {
      return await probeMarks(page, loadTimeoutMs);
    } catch (error) {
      const marks = await page.evaluate('window.benchMarks').catch(() => undefined);
      throw new Error(`${scenario.name} on ${link.name}: no text in time (marks ${JSON.stringify(marks)})`, {
        cause: error,
      });
    }
  } finally {
    await context.close();
  }
}

/**
 * The JavaScript a load has run when its first screen shows and when its page shows its first text, on
 * loopback. The page is held at each of those moments while it is counted; counting calls slows it, so these
 * loads are not among the timed ones.
 */
async function evaluatedLoad(
  browser: Browser,
  url: string,
  scenario: Scenario,
): Promise<Record<Mark, EvaluatedCode>> {
  const { context, page } = await probedPage(browser, {
    ...scenario,
    probe: { ...scenario.probe, pause: true },
  });
  try {
    const cdp = await context.newCDPSession(page);
    return await countAtMarks(cdp, context, () => page.goto(url, { waitUntil: 'commit' }), loadTimeoutMs);
  } finally {
    await context.close();
  }
}

function sizes(files: readonly ExportedFile[]): { raw: number; gzip: number } {
  return files.reduce((sum, file) => ({ raw: sum.raw + file.raw, gzip: sum.gzip + file.gzip }), {
    raw: 0,
    gzip: 0,
  });
}

const column = (text: string, width: number) => text.padEnd(width);

async function main(): Promise<void> {
  const work = await mkdtemp(path.join(tmpdir(), 'orva-bench-'));
  const stops: (() => Promise<unknown>)[] = [() => rm(work, { recursive: true, force: true })];
  try {
    const floor = await prepareFloor((line) => console.log(line));
    // Long-lived tokens: a renewal in the middle of the timed loads would time the renewal.
    const devServer = await startDevServer({ mainPort: 0, chatPort: 0, accessTtlSeconds: 24 * 60 * 60 });
    stops.push(() => devServer.close());

    console.log('Exporting the app and the floor for the web ...');
    const appOut = path.join(work, 'app');
    const floorOut = path.join(work, 'floor');
    await Promise.all([
      exportWebBuild({ outputDir: appOut, env: webBuildEnv(devServer) }),
      exportProject(floor.dir, floorOut),
    ]);
    const appScripts = await exportedScripts(appOut);
    const floorScripts = await exportedScripts(floorOut);

    const appServer = await serveExport(appOut);
    stops.push(() => appServer.close());
    const floorServer = await serveExport(floorOut);
    stops.push(() => floorServer.close());

    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      chromiumSandbox: process.getuid?.() !== 0,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    stops.push(() => browser.close());

    const states = await captureAppStates(browser, appServer.url);
    const scenarios: Scenario[] = [
      {
        name: 'floor',
        target: 'floor',
        probe: { first: byTestId('floor-text'), text: byTestId('floor-text') },
      },
      { name: 'onboarding', target: 'app', probe: { first: splash, text: byTestId('onboarding-page-1') } },
      {
        name: 'sign-in',
        target: 'app',
        probe: { first: splash, text: byTestId('sign-in-screen') },
        storage: states.onboarded,
      },
      {
        name: 'main tabs, stored session',
        target: 'app',
        probe: { first: splash, text: byTestId('main-screen') },
        storage: states.signedIn,
      },
    ];

    const results = new Map<string, ProbeMarks[]>();
    const key = (scenario: Scenario, link: Link) => `${scenario.name} / ${link.name}`;
    console.log(`Timing ${rounds} rounds (one warm-up round first) ...`);
    for (let round = -1; round < rounds; round += 1) {
      // Each round takes the loads in another order, so that no scenario always follows the same one.
      const offset = Math.max(round, 0);
      const order = scenarios.map((_, index) => scenarios[(index + offset) % scenarios.length]);
      const roundLinks = offset % 2 === 0 ? links : [...links].reverse();
      for (const link of roundLinks) {
        for (const scenario of order) {
          const url = scenario.target === 'app' ? appServer.url : floorServer.url;
          const marks = await timedLoad(browser, url, scenario, link);
          if (round < 0) continue;
          results.set(key(scenario, link), [...(results.get(key(scenario, link)) ?? []), marks]);
        }
      }
    }

    const [floorScenario, ...appScenarios] = scenarios;
    const evaluated = new Map<Scenario, Record<Mark, EvaluatedCode>>();
    for (const scenario of scenarios) {
      const url = scenario.target === 'app' ? appServer.url : floorServer.url;
      evaluated.set(scenario, await evaluatedLoad(browser, url, scenario));
    }
    const evaluatedBytes = (scenario: Scenario, mark: Mark) => evaluated.get(scenario)?.[mark].bytes ?? 0;
    const floorEvaluated = evaluatedBytes(floorScenario, 'text');
    const medianOf = (scenario: Scenario, link: Link, pick: (marks: ProbeMarks) => number) =>
      median((results.get(key(scenario, link)) ?? []).map(pick));
    const appLoads = appScenarios.flatMap((scenario) => results.get(key(scenario, links[0])) ?? []);
    const floorLoads = results.get(key(floorScenario, links[0])) ?? [];
    const appFirst = {
      raw: median(appLoads.map((marks) => marks.firstScriptBytes)),
      wire: median(appLoads.map((marks) => marks.firstScriptWireBytes)),
    };
    const floorFirst = {
      raw: median(floorLoads.map((marks) => marks.firstScriptBytes)),
      wire: median(floorLoads.map((marks) => marks.firstScriptWireBytes)),
    };
    const appTotal = sizes(appScripts);
    const floorTotal = sizes(floorScripts);

    console.log('');
    console.log(`Floor: ${floor.template} + React Navigation (native stack) + MobX, one text`);
    console.log(
      `Bundles: app ${appScripts.length} (${appScripts.map((file) => path.basename(file.name)).join(', ')}); floor ${floorScripts.length}`,
    );
    console.log(
      `JS of the export:                      app ${bytes(appTotal.raw)} B (gzip ${bytes(appTotal.gzip)})  floor ${bytes(floorTotal.raw)} B (gzip ${bytes(floorTotal.gzip)})  ratio ${ratio(appTotal.raw, floorTotal.raw)} (gzip ${ratio(appTotal.gzip, floorTotal.gzip)})`,
    );
    console.log(
      `JS loaded before the first screen:     app ${bytes(appFirst.raw)} B (gzip ${bytes(appFirst.wire)})  floor ${bytes(floorFirst.raw)} B (gzip ${bytes(floorFirst.wire)})  ratio ${ratio(appFirst.raw, floorFirst.raw)} (gzip ${ratio(appFirst.wire, floorFirst.wire)})`,
    );
    console.log('');
    console.log(
      `JS evaluated by the first text (bytes of the module factories run; ratio to the floor's ${bytes(floorEvaluated)} B):`,
    );
    const evaluatedLine = (name: string, value: number) =>
      console.log(column(name, 28) + column(`${bytes(value)} B`, 14) + ratio(value, floorEvaluated));
    for (const scenario of appScenarios) evaluatedLine(scenario.name, evaluatedBytes(scenario, 'text'));
    // The same start-up bundle runs up to the splash in every start; the loads differ only by what ran beside it.
    evaluatedLine(
      'app first screen (splash)',
      median(appScenarios.map((scenario) => evaluatedBytes(scenario, 'first'))),
    );
    console.log('');
    console.log(`First text, median of ${rounds} loads each, ms from navigation start (ratio to the floor):`);
    console.log(column('', 28) + links.map((link) => column(link.name, 22)).join(''));
    const floorText = (link: Link) => medianOf(floorScenario, link, (marks) => marks.text);
    for (const scenario of scenarios) {
      const cells = links.map((link) => {
        const value = medianOf(scenario, link, (marks) => marks.text);
        return column(
          scenario === floorScenario
            ? `${value.toFixed(0)}`
            : `${value.toFixed(0)}  ${ratio(value, floorText(link))}`,
          22,
        );
      });
      console.log(column(scenario.name, 28) + cells.join(''));
    }
    // Every start's first page: no page the launch opens after it can show its text sooner.
    const splashCells = links.map((link) => {
      const shownAt = median(
        appScenarios.flatMap((scenario) =>
          (results.get(key(scenario, link)) ?? []).map((marks) => marks.first),
        ),
      );
      return column(`${shownAt.toFixed(0)}  ${ratio(shownAt, floorText(link))}`, 22);
    });
    console.log(column('app first screen (splash)', 28) + splashCells.join(''));
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
