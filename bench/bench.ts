import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { SMS_CODE } from '../e2e/support/standin';
import { createStandin } from '../standin/src/server';

import {
  androidBundleSize,
  appDir,
  blankApp,
  cacheDir,
  exportApp,
  expoSdkOf,
  webJsSize,
  type AppBuild,
  type Size,
} from './builds';
import { heaviestPackages } from './bundleMap';
import { keystrokeSummary, measureCatalogue } from './catalogue';
import { measureLaunch } from './launch';
import {
  firstLoadJsGzip,
  firstLoadScripts,
  runLighthouse,
  type LighthouseFigures,
} from './lighthouse';
import { formatTable, kb, ms, notMeasured, ratio, verdict, type Row } from './report';
import { measureMemory, measureScreenChanges } from './screens';
import {
  CPU_SLOWDOWN,
  measureStartup,
  median,
  medianSample,
  type FirstScreen,
  type StartupSample,
} from './startup';
import { serveStatic } from './staticServer';

// `npm run bench`: bundle sizes, start-up, Lighthouse, catalogue search,
// screen changes, memory over long use and the requests at launch, all
// measured in one run and printed as one table, so that the
// machine's speed cancels out in the ratios. Not part of `npm test`.
// BENCH_RUNS sets the number of cold launches per build (default 5),
// BENCH_LIGHTHOUSE_RUNS the Lighthouse runs per start page (5),
// BENCH_CHANGE_ROUNDS the timed walks of the screen changes (5) and
// BENCH_MEMORY_ROUNDS the walks of the memory figures (10);
// BENCH_CACHE_DIR the folder of the blank app and the exports; BENCH_APP_DIR
// another checkout to measure (a trial fix, for figures before and after).

const TARGET_BROWSER_JS_GZIP = 370 * 1024;
const TARGET_STARTUP_RATIO = 1.5;
const TARGET_KEYSTROKE_MS = 50;
const TARGET_LIGHTHOUSE_SCORE = 95;
const TARGET_LCP_RATIO = 1.3;
/**
 * 716,800 bytes, compared with the unrounded median; kb() is applied just for display.
 */
const TARGET_START_BYTES = 700 * 1024;
const TARGET_CHANGE_MEDIAN_MS = 100;
const TARGET_CHANGE_WORST_MS = 200;
const TARGET_MEMORY_RATIO = 1.1;
const CATALOGUE_SIZE = 1000;
/**
 * An unset, non-numeric or zero setting becomes 5, because NaN and 0 are falsy; a negative one is
 * raised to 1, so -3 gives one run. The same pattern below keeps LIGHTHOUSE_RUNS at 1 or more,
 * which medianLighthouse needs to read runs[0].
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 5);
const CHANGE_ROUNDS = Math.max(1, Number(process.env.BENCH_CHANGE_ROUNDS) || 5);
/**
 * The floor is 2 because memoryRows compares the last round with the first: with a single round
 * both would be the same value and the ratio would be 1 whatever the app holds.
 */
const MEMORY_ROUNDS = Math.max(2, Number(process.env.BENCH_MEMORY_ROUNDS) || 10);

/**
 * Tells measureStartup how to recognise the start screen: the app's by a test id, the blank app's
 * by the rootText kind, which needs no id. Renaming the test id in the app means changing it here
 * too.
 */
const APP_SCREEN: FirstScreen = { kind: 'testId', testId: 'onboarding' };
const BLANK_SCREEN: FirstScreen = { kind: 'rootText' };

/**
 * Keeps the first line of an error so that it fits a table cell or a note. A failed build step,
 * for instance, shrinks to "scaffolding a blank Expo app failed:" without its 40 lines of output.
 * A thrown value that has no message, null included, is turned into text itself.
 */
const reason = (e: unknown) => String((e as Error)?.message ?? e).split('\n')[0];

/**
 * Works from the exported files alone, so it needs no server or browser. These rows carry no
 * target; the limit on browser JS is applied in lighthouseRows, to the first-load scripts.
 */
function sizeRows(app: AppBuild, blank: AppBuild | null, notes: string[]): Row[] {
  const appWeb = webJsSize(app.webDir);
  const appAndroid = androidBundleSize(app.androidDir);
  const blankWeb: Size | null = blank ? webJsSize(blank.webDir) : null;
  const blankAndroid: Size | null = blank ? androidBundleSize(blank.androidDir) : null;
  // Builds the three value cells that are spread into a row. The test is for undefined, which
  // means there is no blank build, so a blank size of 0 would still be formatted as a number.
  const pair = (a: number, b: number | undefined) => ({
    app: kb(a),
    blank: b === undefined ? '–' : kb(b),
    ratio: b === undefined ? '–' : ratio(a, b),
  });

  // Needs a .map beside each bundle file, which the app's export has because exportApp passes
  // --source-maps. The blank app is exported without them, so the breakdown covers the app alone.
  const heavy = heaviestPackages(appWeb.files, 12);
  notes.push(
    'Heaviest parts of the browser JS (gzip -9 of each part alone):',
    ...heavy.map((p) => `  ${p.name.padEnd(40)} ${kb(p.gzip).padStart(9)}  (raw ${kb(p.raw)})`),
  );

  return [
    {
      measure: `Browser JS, whole, gzip -9 (${appWeb.files.length} file(s) of the web export)`,
      ...pair(appWeb.gzip, blankWeb?.gzip),
    },
    { measure: 'Browser JS, raw', ...pair(appWeb.raw, blankWeb?.raw) },
    {
      measure: 'Android bundle (Hermes bytecode of expo export --platform android), raw',
      ...pair(appAndroid.raw, blankAndroid?.raw),
    },
    { measure: 'Android bundle, gzip -9', ...pair(appAndroid.gzip, blankAndroid?.gzip) },
  ];
}

/**
 * Lets errors through: main catches them and puts one row in place of these four. A failed launch
 * of the blank app therefore costs the app's start-up figures as well.
 */
async function startupRows(
  browser: Browser,
  appUrl: string,
  blankUrl: string | null,
  notes: string[],
): Promise<Row[]> {
  const appSamples: StartupSample[] = [];
  const blankSamples: StartupSample[] = [];
  // Alternating, so that a slow spell of the machine hits both alike.
  for (let i = 0; i < RUNS; i++) {
    // Each launch is awaited before the next begins, so the two builds never compete for the
    // processor.
    appSamples.push(await measureStartup(browser, appUrl, APP_SCREEN));
    if (blankUrl) blankSamples.push(await measureStartup(browser, blankUrl, BLANK_SCREEN));
  }
  const app = medianSample(appSamples);
  const blank = blankUrl ? medianSample(blankSamples) : null;
  // NaN stands for "no blank app" and is never shown, as the row tests blank first. The unrounded
  // ratio is judged: 1200 ms against 900 ms is 1.33 and passes, while 1.504 prints as 1.50 and
  // still misses the 1.5 limit.
  const startupRatio = blank ? app.screenPaint / blank.screenPaint : NaN;
  const listed = (samples: StartupSample[], key: 'screenPaint' | 'afterFrame') =>
    samples.map((s) => Math.round(s[key])).join(', ');
  notes.push(
    `Start-up samples, start screen painted (ms): app ${listed(appSamples, 'screenPaint')}` +
      (blank ? `; blank ${listed(blankSamples, 'screenPaint')}` : ''),
    `Start-up samples, first task after that frame (ms): app ${listed(appSamples, 'afterFrame')}` +
      (blank ? `; blank ${listed(blankSamples, 'afterFrame')}` : ''),
  );
  const label = `CPU ×${CPU_SLOWDOWN}, cold, median of ${RUNS}`;
  // Just the first row has a target; the others help explain it. The ratio of the first contentful
  // paints is taken when both values are present and non-zero, otherwise a dash is shown.
  return [
    {
      measure: `Start-up: navigation → first paint of the start screen (${label})`,
      app: ms(app.screenPaint),
      blank: blank ? ms(blank.screenPaint) : 'n/a',
      ratio: blank ? startupRatio.toFixed(2) : '–',
      target: `≤ ${TARGET_STARTUP_RATIO.toFixed(2)} × blank`,
      result: blank ? verdict(startupRatio <= TARGET_STARTUP_RATIO) : 'n/a',
    },
    {
      measure: 'Start-up: the first task after that frame (same launches)',
      app: ms(app.afterFrame),
      blank: blank ? ms(blank.afterFrame) : 'n/a',
      ratio: blank ? ratio(app.afterFrame, blank.afterFrame) : '–',
    },
    {
      measure: 'Start-up: first contentful paint (same launches)',
      app: ms(app.firstContentfulPaint),
      blank: blank ? ms(blank.firstContentfulPaint) : 'n/a',
      ratio:
        blank && app.firstContentfulPaint && blank.firstContentfulPaint
          ? ratio(app.firstContentfulPaint, blank.firstContentfulPaint)
          : '–',
    },
    {
      measure: 'Start-up: JS bundle arrived / last font file arrived',
      app: `${ms(app.scriptLoaded)} / ${ms(app.fontsLoaded)}`,
      blank: blank ? `${ms(blank.scriptLoaded)} / ${ms(blank.fontsLoaded)}` : 'n/a',
    },
  ];
}

async function catalogueRows(browser: Browser, standinUrl: string, notes: string[]) {
  const keystrokeMeasure = `Catalogue (${CATALOGUE_SIZE} services): keystroke in "Поиск услуги..." → updated list painted (CPU ×${CPU_SLOWDOWN}), median / worst`;
  const cardsMeasure = 'Catalogue: service cards mounted, Services tab / search screen';
  try {
    const figures = await measureCatalogue(browser, standinUrl, CATALOGUE_SIZE);
    // The 12 characters of the search text are typed and then erased, which makes 24 keystrokes in
    // this median.
    const { median, worst } = keystrokeSummary(figures.keystrokes);
    // Both screens have to stay within the limit, so the larger count is judged. With a height of
    // 844 px and cards 120 px apart, two screens hold 1688 / 120, rounded up to 15: counts of 14
    // and 16 miss the target. With fewer than two cards on the tab the pitch is NaN, and the
    // comparison is false.
    const mostCards = Math.max(figures.cardsOnTab, figures.cardsOnSearch);
    // Keystrokes that leave the list as it was are timed to the painted letter alone and could
    // pull the overall median down, so those that change the list get a row and a verdict of their
    // own.
    const changing = figures.keystrokes.filter((k) => k.listChanged);
    const summary = (list: typeof changing) => {
      const figure = keystrokeSummary(list);
      return `median ${ms(figure.median)}, worst ${ms(figure.worst)}`;
    };
    notes.push(
      `Keystrokes (ms; * = the list changed): ${figures.keystrokes
        .map((k) => `"${k.text}"${k.listChanged ? '*' : ''} ${Math.round(k.ms)}`)
        .join(', ')}`,
      `  changing the list: ${summary(changing)}; leaving it as it was: ${summary(
        figures.keystrokes.filter((k) => !k.listChanged),
      )}`,
    );
    // For an empty list both figures are NaN, which is why the row below checks changing.length
    // before it asks for a verdict.
    const changed = keystrokeSummary(changing);
    return [
      {
        measure: `${keystrokeMeasure} of ${figures.keystrokes.length}`,
        app: `${ms(median)} / ${ms(worst)}`,
        target: `median ≤ ${TARGET_KEYSTROKE_MS} ms`,
        result: verdict(median <= TARGET_KEYSTROKE_MS),
      },
      {
        measure: `Catalogue: the ${changing.length} of them that changed the list, median / worst`,
        app: `${ms(changed.median)} / ${ms(changed.worst)}`,
        target: `median ≤ ${TARGET_KEYSTROKE_MS} ms`,
        result: changing.length ? verdict(changed.median <= TARGET_KEYSTROKE_MS) : 'n/a',
      },
      {
        measure: cardsMeasure,
        app: `${figures.cardsOnTab} / ${figures.cardsOnSearch}`,
        target: `≤ ${figures.twoScreens} (two screens of ${Math.round(figures.cardPitch)} px cards)`,
        result: verdict(mostCards <= figures.twoScreens),
      },
    ] satisfies Row[];
  } catch (e) {
    // The number of cards that fit two screens comes from the measured pitch, so after a failure
    // the target can be given in words only.
    return [
      notMeasured(keystrokeMeasure, reason(e), `median ≤ ${TARGET_KEYSTROKE_MS} ms`),
      notMeasured(cardsMeasure, reason(e), '≤ two screens'),
    ];
  }
}

/** The median of each figure over the runs. */
function medianLighthouse(runs: LighthouseFigures[]): LighthouseFigures {
  // Takes the median of one figure independently of the others, so the result can mix runs: the
  // score may come from the second and the paint time from the fourth.
  const of = (
    key: 'score' | 'largestContentfulPaint' | 'totalBlockingTime' | 'bytes' | 'requests',
  ) => median(runs.map((run) => run[key]));
  // A list of scripts has no median, so the first run's list stands for the rest. This makes a
  // non-empty array a precondition.
  return {
    score: of('score'),
    largestContentfulPaint: of('largestContentfulPaint'),
    totalBlockingTime: of('totalBlockingTime'),
    bytes: of('bytes'),
    requests: of('requests'),
    scripts: runs[0].scripts,
  };
}

async function lighthouseRows(
  app: AppBuild,
  appUrl: string,
  blankUrl: string | null,
  notes: string[],
): Promise<Row[]> {
  const measure = `Lighthouse 12 (mobile preset) on the start page, median of ${LIGHTHOUSE_RUNS}`;
  const appRuns: LighthouseFigures[] = [];
  const blankRuns: LighthouseFigures[] = [];
  // One failed run, of either build, discards the runs already made, and a single row replaces the
  // five below.
  try {
    // Alternating, so that a slow spell of the machine hits both alike.
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      appRuns.push(await runLighthouse(appUrl));
      if (blankUrl) blankRuns.push(await runLighthouse(blankUrl));
    }
  } catch (e) {
    return [notMeasured(measure, reason(e), `score ≥ ${TARGET_LIGHTHOUSE_SCORE}`)];
  }
  const appFigures = medianLighthouse(appRuns);
  const blank = blankRuns.length ? medianLighthouse(blankRuns) : null;
  // Found in the exported files, not in Lighthouse's results. The notes list these beside the
  // scripts Lighthouse saw fetched, which shows what was loaded after the first frame.
  const firstScripts = firstLoadScripts(app.webDir);
  const firstLoad = firstLoadJsGzip(app.webDir, firstScripts);
  const listed = (runs: LighthouseFigures[], figure: (run: LighthouseFigures) => string) =>
    runs.map(figure).join(', ');
  notes.push(
    `Lighthouse runs, score: app ${listed(appRuns, (r) => String(r.score))}` +
      (blank ? `; blank ${listed(blankRuns, (r) => String(r.score))}` : ''),
    `Lighthouse runs, LCP (ms): app ${listed(appRuns, (r) => String(Math.round(r.largestContentfulPaint)))}` +
      (blank
        ? `; blank ${listed(blankRuns, (r) => String(Math.round(r.largestContentfulPaint)))}`
        : ''),
    `Scripts of the start page before its first frame: ${firstScripts.join(', ')}`,
    `Scripts it fetched in all (the rest ahead, after the first frame): ${appFigures.scripts.join(', ')}`,
  );
  // As with start-up, NaN is never shown or judged. 2700 ms against 2000 ms gives 1.35 and misses
  // the 1.3 limit.
  const lcpRatio = blank ? appFigures.largestContentfulPaint / blank.largestContentfulPaint : NaN;
  return [
    {
      measure: `${measure}: performance score`,
      app: String(appFigures.score),
      blank: blank ? String(blank.score) : 'n/a',
      target: `≥ ${TARGET_LIGHTHOUSE_SCORE}`,
      result: verdict(appFigures.score >= TARGET_LIGHTHOUSE_SCORE),
    },
    {
      measure: 'Lighthouse: largest contentful paint (median)',
      app: ms(appFigures.largestContentfulPaint),
      blank: blank ? ms(blank.largestContentfulPaint) : 'n/a',
      ratio: blank ? lcpRatio.toFixed(2) : '–',
      target: `≤ ${TARGET_LCP_RATIO} × blank`,
      result: blank ? verdict(lcpRatio <= TARGET_LCP_RATIO) : 'n/a',
    },
    {
      measure: 'Lighthouse: total blocking time (median)',
      app: ms(appFigures.totalBlockingTime),
      blank: blank ? ms(blank.totalBlockingTime) : 'n/a',
    },
    {
      measure: 'Lighthouse: bytes transferred at start (requests), median',
      app: `${kb(appFigures.bytes)} (${appFigures.requests})`,
      blank: blank ? `${kb(blank.bytes)} (${blank.requests})` : 'n/a',
      target: `≤ ${kb(TARGET_START_BYTES)}`,
      result: verdict(appFigures.bytes <= TARGET_START_BYTES),
    },
    {
      measure: `First-load browser JS of the start page, gzip -9 (${firstScripts.length} file(s))`,
      app: kb(firstLoad),
      target: `≤ ${kb(TARGET_BROWSER_JS_GZIP)}`,
      result: verdict(firstLoad <= TARGET_BROWSER_JS_GZIP),
    },
  ];
}

async function screenChangeRows(browser: Browser, standinUrl: string, notes: string[]) {
  const target = `median ≤ ${TARGET_CHANGE_MEDIAN_MS} ms, worst ≤ ${TARGET_CHANGE_WORST_MS} ms`;
  const label = `CPU ×${CPU_SLOWDOWN}, ${CHANGE_ROUNDS} rounds`;
  try {
    const changes = await measureScreenChanges(browser, standinUrl, CHANGE_ROUNDS);
    // The raw samples go to the notes because the table shows just the median and the worst.
    // Math.round can be handed straight to map, since it ignores the index passed as second
    // argument.
    notes.push(
      `Screen changes (ms, press → painted destination, ${label}):`,
      ...changes.map((c) => `  ${c.name.padEnd(36)} ${c.samples.map(Math.round).join(', ')}`),
    );
    // Both limits must hold: a change with a median of 80 ms and a worst of 250 ms misses its
    // target.
    return changes.map((change): Row => ({
      measure: `Screen change: ${change.name} (${label}), median / worst`,
      app: `${ms(change.median)} / ${ms(change.worst)}`,
      target,
      result: verdict(
        change.median <= TARGET_CHANGE_MEDIAN_MS && change.worst <= TARGET_CHANGE_WORST_MS,
      ),
    }));
  } catch (e) {
    return [notMeasured(`Screen changes (${label})`, reason(e), target)];
  }
}

/**
 * Two decimals keep small growth visible, such as 20.00 to 20.05 MB.
 */
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function memoryRows(browser: Browser, standinUrl: string, notes: string[]) {
  const label = `${MEMORY_ROUNDS} rounds of the profile, storage and booking roads in one page`;
  const target = `round ${MEMORY_ROUNDS} ≤ ${TARGET_MEMORY_RATIO} × round 1`;
  try {
    const figures = await measureMemory(browser, standinUrl, MEMORY_ROUNDS);
    const list = (values: number[]) => values.map((b) => (b / 1024 / 1024).toFixed(2)).join(', ');
    notes.push(
      `Memory after each round (MB): JS heap in use ${list(figures.heap)}`,
      `  of it without compiled code ${list(figures.objects)}`,
      `  DOM nodes ${figures.nodes.join(', ')}; event listeners ${figures.listeners.join(', ')}`,
    );
    // Index 0 is the state after the first round, not before it, so what the first walk loads and
    // keeps is part of the baseline and does not count as growth.
    const first = (values: number[]) => values[0];
    const last = (values: number[]) => values[values.length - 1];
    // Compares the end points alone; the rounds between them appear in the notes. From 20 MB after
    // round 1 the limit is 22 MB: 21.9 passes and 22.5 does not.
    const row = (measure: string, values: number[], format: (v: number) => string): Row => ({
      measure,
      app: `${format(first(values))} → ${format(last(values))}`,
      ratio: ratio(last(values), first(values)),
      target,
      result: verdict(last(values) <= TARGET_MEMORY_RATIO * first(values)),
    });
    // The heap with compiled code is shown without a verdict, since its growth does not by itself
    // mean that objects are being kept. The live objects and the DOM nodes are the two figures
    // held to the limit.
    return [
      row(
        `Memory (${label}): heap after a forced GC (JS and page objects, no compiled code), round 1 → round ${MEMORY_ROUNDS}`,
        figures.objects,
        mb,
      ),
      {
        measure: 'Memory: JS heap in use, compiled code included (it grows as the code gets hot)',
        app: `${mb(first(figures.heap))} → ${mb(last(figures.heap))}`,
        ratio: ratio(last(figures.heap), first(figures.heap)),
      },
      row(
        `Memory: DOM nodes held after a forced GC, round 1 → round ${MEMORY_ROUNDS}`,
        figures.nodes,
        String,
      ),
    ];
  } catch (e) {
    return [notMeasured(`Memory (${label})`, reason(e), target)];
  }
}

/** "GET site:app_info × 2, …" in the order of first appearance. */
function grouped(requests: string[]): string {
  // A Map keeps a key at its first position when its count is updated, so A, B, A comes out as "A
  // × 2, B".
  const counts = new Map<string, number>();
  for (const r of requests) counts.set(r, (counts.get(r) ?? 0) + 1);
  return [...counts].map(([r, n]) => (n > 1 ? `${r} × ${n}` : r)).join(', ');
}

async function launchRows(browser: Browser, standinUrl: string, notes: string[]) {
  const rows: Row[] = [];
  // Signed out comes first because the signed-in target refers back to it. The try sits inside the
  // loop, so a failure in one state still leaves the other measured.
  for (const signedIn of [false, true]) {
    const measure = `Requests at launch, ${signedIn ? 'signed in' : 'signed out'}`;
    const target = signedIn
      ? 'as signed out, plus the reload when the flag turns true'
      : 'check_auth, app_info, notifications, settings once';
    try {
      const { requests, problems } = await measureLaunch(browser, standinUrl, signedIn);
      // File requests get a note of their own so that they do not bury the API calls. The count in
      // the table row includes both kinds.
      notes.push(`${measure}: ${grouped(requests.filter((r) => !r.startsWith('file:')))}`);
      notes.push(`  files: ${grouped(requests.filter((r) => r.startsWith('file:')))}`);
      for (const problem of problems) notes.push(`  PROBLEM: ${problem}`);
      rows.push({
        measure,
        app: problems.length ? problems.join('; ') : `${requests.length} requests, as expected`,
        target,
        result: verdict(problems.length === 0),
      });
    } catch (e) {
      rows.push(notMeasured(measure, reason(e), target));
    }
  }
  return rows;
}

async function main(): Promise<void> {
  const started = Date.now();
  const rows: Row[] = [];
  const notes: string[] = [];

  // Picks both the blank app's cache folder and the SDK its template must match, so the two builds
  // are compared on the same major version.
  const sdk = expoSdkOf(appDir);
  // Comes before blankApp and outside any try: without the app there is nothing to measure. It
  // also writes into cacheDir, which blankApp uses as its working directory when it scaffolds.
  const app = exportApp();
  let blank: AppBuild | null = null;
  try {
    // May fail, for example when the template has another SDK than the app. The run then goes on
    // with blank as null and the reason in the notes.
    blank = blankApp(sdk);
  } catch (e) {
    notes.push(`No blank Expo app: ${reason(e)}`);
  }
  rows.push(...sizeRows(app, blank, notes));

  const standin = await createStandin({
    port: 0,
    distDir: app.webDir,
    smsCode: SMS_CODE,
    log: () => {},
  });
  const blankServer = blank ? await serveStatic(blank.webDir) : null;
  const browser = await launchBrowser();
  try {
    try {
      // The steps run strictly one after another, as two at once would slow each other and spoil
      // the timings.
      rows.push(...(await startupRows(browser, standin.url, blankServer?.url ?? null, notes)));
    } catch (e) {
      rows.push(notMeasured('Start-up: first paint of the start screen', reason(e)));
    }
    rows.push(...(await lighthouseRows(app, standin.url, blankServer?.url ?? null, notes)));
    rows.push(...(await catalogueRows(browser, standin.url, notes)));
    rows.push(...(await screenChangeRows(browser, standin.url, notes)));
    rows.push(...(await memoryRows(browser, standin.url, notes)));
    rows.push(...(await launchRows(browser, standin.url, notes)));
  } finally {
    // The browser closes first, so that no page is still using a server while it shuts down.
    await browser.close();
    await standin.close();
    await blankServer?.close();
  }

  // Printed once everything is closed. Build progress goes to stderr, so redirecting stdout saves
  // the report without it. The seconds shown include the builds.
  console.log(`\nBenchmark of ${path.basename(appDir)} against a blank Expo SDK ${sdk} app`);
  console.log(`(builds in ${cacheDir}; ${((Date.now() - started) / 1000).toFixed(0)} s)\n`);
  console.log(formatTable(rows));
  console.log(`\n${notes.join('\n')}`);
}

// Setting exitCode instead of calling process.exit lets pending output be written first. main does
// not look at the verdicts, so a missed target does not lead here.
main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
