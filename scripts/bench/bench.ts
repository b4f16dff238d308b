// `npm run bench`: builds the app, serves dist/ on loopback with gzip, and measures start-up,
// taps, slides, memory and sizes in the system's headless Chromium with the CPU slowed 4x and a
// slow mobile network, beside floor pages served the same way. Prints one table with every aim
// and its mark; writes the samples to bench-results/latest.json.
//
//   npm run bench -- [--runs 5] [--no-build] [--no-lighthouse] [--only exam,search,readiness,...]
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumExecutable, kQuietChromiumArgs } from '../../e2e/chromium';
import { kGroups, kMeasures } from './bench_measures';
import { add, installedApp, kCpuSlowdown, kNetwork, throttle } from './browser_session';
import { buildSizes } from './build_sizes';
import { kLogoFloorPage, kLogoFloorPath, kTapFloorPage, kTapFloorPath } from './floor_pages';
import { runLighthouse, type LighthouseScores } from './lighthouse_run';
import { evaluate, formatNotes, formatTable, type Findings } from './measure_table';
import { kReadinessPagePath, readinessPage, readinessTiming } from './readiness_timing';
import { signGridFirstSlide, slides } from './slide_scenarios';
import { coldStart, heapAfterExams, homeReady, warmOfflineStart } from './start_scenarios';
import { startStaticServer } from './static_server';
import { p95 } from './stats';
import {
  drawerFirstOpening,
  examRun,
  floorTaps,
  openFloorPage,
  type FloorPage,
  generatedExamStart,
  installGeneratedBank,
  practiceRun,
  questionBrowserPage,
  searchKeystrokes,
  signGridFirstVisit,
} from './tap_scenarios';

/**
 * Resolved from this script's own folder, two levels up, so the bench finds the app whatever
 * directory it is started from.
 */
const kRoot = path.resolve(import.meta.dirname, '../..');
const kDist = path.join(kRoot, 'dist');

/**
 * Derived from the list of groups, so a misspelled name passed to `run` or `wanted` fails the type
 * check.
 */
type Group = (typeof kGroups)[number];

interface Options {
  runs: number;
  build: boolean;
  lighthouse: boolean;
  /**
   * Left undefined, every group runs, except Lighthouse when that is switched off.
   */
  only?: Set<Group>;
}

/**
 * Reads the arguments left to right. An option that takes a value moves `i` on past it, and a
 * repeated option replaces the earlier one. Anything unrecognised throws before a build or browser
 * is started.
 */
function parseOptions(argv: string[]): Options {
  const options: Options = { runs: 5, build: true, lighthouse: true };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // `--runs 0` becomes 1. A missing or non-numeric value gives NaN, which `Math.max` passes
    // through, so the check after the loop still sees it.
    if (arg === '--runs') options.runs = Math.max(1, Number(argv[++i]));
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--no-lighthouse') options.lighthouse = false;
    else if (arg === '--only') {
      // A missing value becomes one empty name, which is no group and so is refused below.
      const names = (argv[++i] ?? '').split(',');
      const unknown = names.filter((name) => !(kGroups as readonly string[]).includes(name));
      if (unknown.length) throw new Error(`unknown group ${unknown.join(', ')}; the groups are ${kGroups.join(', ')}`);
      options.only = new Set(names as Group[]);
    } else throw new Error(`unknown option ${arg}`);
  }
  // Infinity is refused here as well as NaN, since the loops over the runs would never end.
  if (!Number.isFinite(options.runs)) throw new Error('--runs takes a number');
  return options;
}

/** Runs the groups asked for, each to its end or its first failure, which is kept for the table. */
function groupRunner(options: Options, findings: Findings & { groupsRun: Set<string> }) {
  const wanted = (name: Group) => {
    // Tested before `only`, so `--no-lighthouse` wins even over `--only lighthouse`.
    if (name === 'lighthouse' && !options.lighthouse) return false;
    if (!options.only) return true;
    // The ratio aims of taps need the floor page taken in the same run.
    if (name === 'floor') return options.only.has('floor') || options.only.has('exam') || options.only.has('practice');
    return options.only.has(name);
  };
  // Calls that share a group name share its fate. If the exam group fails on run 2 of 5, runs 3 to
  // 5 and the later 10,000-question step are skipped, while the other groups go on. Samples added
  // before the failure stay. The error is swallowed here, so callers need no handling of their
  // own.
  const run = async (name: Group, label: string, measure: () => Promise<void>) => {
    if (!wanted(name) || findings.failures[name]) return;
    findings.groupsRun.add(name);
    console.error(`bench: ${label}`);
    try {
      await measure();
    } catch (error) {
      // Only the first line goes into the notes, where each note is one bullet; the whole error
      // goes to stderr below.
      findings.failures[name] = (error instanceof Error ? error.message : String(error)).split('\n')[0];
      console.error(`bench: ${name} failed:`, error);
    }
  };
  return { wanted, run };
}

/** One line per tap measure with interactions too short for Event Timing to report. */
function belowThresholdNotes(findings: Findings): string[] {
  // `addTap` pushes a 1 for each such tap, so the array's length is the count. Three of them under
  // `tap.answer.et.belowThreshold` are reported as `tap.answer.et: 3 taps`.
  return Object.entries(findings.samples)
    .filter(([key]) => key.endsWith('.et.belowThreshold'))
    .map(([key, marks]) => `${key.replace('.belowThreshold', '')}: ${marks.length} taps left no Event Timing entry (counted as 8 ms)`);
}

/** Groups that stopped on an error: their figures, if any, come from the runs before it. */
function failureNotes(findings: Findings): string[] {
  return Object.entries(findings.failures).map(([group, message]) => `group ${group} failed, its later runs not taken: ${message}`);
}

/** The screen with the slowest slide-in, from the samples kept per screen. */
function slowestSlideNote(findings: Findings): string[] {
  // The `@` leaves out the pooled `slide.in.delay` samples, which the table reports; what follows
  // it names the screen.
  const perScreen = Object.entries(findings.samples).filter(([key]) => key.startsWith('slide.in.delay@'));
  if (perScreen.length === 0) return [];
  // On equal p95 the screen recorded first is kept. `reduce` has no starting value and would throw
  // on an empty list, hence the return above.
  const [key, values] = perScreen.reduce((a, b) => (p95(b[1]) > p95(a[1]) ? b : a));
  return [`slowest slide-in: ${key.slice('slide.in.delay@'.length)} (p95 ${Math.round(p95(values))} ms)`];
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const findings = { samples: {}, absent: {}, groupsRun: new Set<string>(), failures: {} } as Findings & { groupsRun: Set<string> };
  // These are the same objects as in `findings`. The scenarios fill them in place and the table
  // reads them at the end, so they must be added to, never replaced.
  const { samples, absent } = findings;
  const { wanted, run } = groupRunner(options, findings);
  // Taken before the build, so the build's own work does not count in the "before" figure.
  const loadBefore = loadavg()[0];
  // Blocks until the build is done. A failed build throws and ends the bench before anything is
  // measured; with `--no-build`, whatever is already in `dist` is measured.
  if (options.build) execSync('npx vite build', { cwd: kRoot, stdio: ['ignore', 'ignore', 'inherit'] });

  await run('sizes', 'build sizes', async () => {
    const sizes = buildSizes(kDist);
    add(samples, 'size.startJs', sizes.startJsGzip);
    add(samples, 'size.precache', sizes.precacheBytes);
  });

  const server = await startStaticServer(kDist);
  server.setPage(kLogoFloorPath, kLogoFloorPage);
  server.setPage(kTapFloorPath, kTapFloorPage);
  if (wanted('readiness')) server.setPage(kReadinessPagePath, await readinessPage(kRoot));
  const browser: Browser = await chromium.launch({ executablePath: chromiumExecutable(), args: kQuietChromiumArgs });
  const scores: LighthouseScores[] = [];
  // Stays undefined when the floor group is not wanted or its page failed to open, and the exam
  // and practice runs are then passed no floor page.
  let floor: FloorPage | undefined;
  try {
    for (let i = 0; i < options.runs; i++) await run('cold', `cold start ${i + 1}`, () => coldStart(browser, server, samples));
    await run('warm', 'warm offline start', () => warmOfflineStart(browser, server, samples, options.runs));

    await run('floor', 'floor page', async () => {
      floor = await openFloorPage(browser, server, samples);
    });
    // The floor is tapped beside the exam's and the practice's answers; alone, 20 times a run.
    const floorAlone = !wanted('exam') && !wanted('practice');
    // These groups share one installed app and page, which are set up only if at least one of them
    // is wanted.
    if ((['home', 'exam', 'slides', 'signs', 'drawer', 'study', 'search'] as const).some(wanted)) {
      const { context, page }: { context: BrowserContext; page: Page } = await installedApp(browser, server.origin);
      // Comes after the installation, which therefore runs at full speed.
      await throttle(page);
      const origin = server.origin;
      for (let i = 0; i < options.runs; i++) {
        const n = i + 1;
        if (floor && floorAlone) await run('floor', `floor page taps ${n}`, () => floorTaps(floor!));
        await run('home', `home ready ${n}`, () => homeReady(page, origin, samples));
        await run('exam', `exam ${n}`, () => examRun(page, origin, samples, absent, floor));
        await run('slides', `slides ${n}`, () => slides(page, origin, samples));
        await run('signs', `sign grid first visit ${n}`, async () => {
          await signGridFirstVisit(page, origin, samples);
          await signGridFirstSlide(page, origin, samples);
        });
        await run('drawer', `drawer first opening ${n}`, () => drawerFirstOpening(page, origin, samples));
        await run('study', `question browser ${n}`, () => questionBrowserPage(page, origin, samples));
        await run('search', `search keystrokes ${n}`, () => searchKeystrokes(page, origin, samples));
      }
      // Kept until after the ordinary runs, which measure the app without this bank. It is
      // installed once and then used for all the starts.
      await run('exam', 'exam with 10,000 questions', async () => {
        await installGeneratedBank(page);
        for (let i = 0; i < options.runs; i++) await generatedExamStart(page, origin, samples);
      });
      await context.close();
    } else if (floor && floorAlone) {
      for (let i = 0; i < options.runs; i++) await run('floor', `floor page taps ${i + 1}`, () => floorTaps(floor!));
    }
    // The mark is looked at before each run, so once it is set no further practice run is started.
    for (let i = 0; i < options.runs && !absent['practice.answer.et']; i++) {
      await run('practice', `practice ${i + 1}`, () => practiceRun(browser, server.origin, samples, absent, floor));
    }
    await run('readiness', 'readiness estimate', () => readinessTiming(browser, server, kDist, samples, options.runs * 2));
    // Idle, the floor page would still draw frames beside the measures that follow.
    await floor?.close();
    // Cleared so that the `finally` block does not close the page a second time; after an earlier
    // error it is still set, and is closed there.
    floor = undefined;
    for (let i = 0; i < options.runs; i++) await run('heap', `heap ${i + 1}`, () => heapAfterExams(browser, server.origin, samples));
    for (let i = 0; i < options.runs; i++) {
      await run('lighthouse', `lighthouse ${i + 1}`, async () => {
        // Given the path of the executable rather than `browser`, so the throttled sessions above
        // have no part in it.
        const score = await runLighthouse(`${server.origin}/`, chromiumExecutable());
        scores.push(score);
        for (const category of ['performance', 'accessibility', 'best-practices'] as const) add(samples, `lighthouse.${category}`, score[category]);
      });
    }
  } finally {
    // Reached on errors too. The server goes last, after the pages that load from it.
    await floor?.close();
    await browser.close();
    await server.close();
  }

  const rows = kMeasures.map((measure) => evaluate(measure, findings));
  const notes = [...formatNotes(rows), ...failureNotes(findings), ...belowThresholdNotes(findings), ...slowestSlideNote(findings)];
  const load = { before: loadBefore, after: loadavg()[0] };
  const outDir = path.join(kRoot, 'bench-results');
  mkdirSync(outDir, { recursive: true });
  const { version } = JSON.parse(readFileSync(path.join(kRoot, 'package.json'), 'utf8')) as { version: string };
  // Written before the table is printed, replacing the previous results. JSON has no NaN, so such
  // a sample is stored as null.
  writeFileSync(
    path.join(outDir, 'latest.json'),
    JSON.stringify(
      { date: new Date().toISOString(), version, runs: options.runs, network: kNetwork, cpuSlowdown: kCpuSlowdown, load, samples, absent, failures: findings.failures, lighthouse: scores, table: rows, notes },
      null,
      2,
    ),
  );
  // The network figures are typed out here, not read from `kNetwork`, so the two must be changed
  // together: its 1.6e6 / 8 bytes per second is the 1.6 Mbit/s shown.
  console.log(
    `\nOrvanta ${version}: ${options.runs} runs, CPU ${kCpuSlowdown}x slower; 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up; ` +
      `machine load ${load.before.toFixed(1)} → ${load.after.toFixed(1)} (1-minute average)\n`,
  );
  console.log(formatTable(rows));
  if (notes.length) console.log(`\n${notes.map((note) => `- ${note}`).join('\n')}`);
  // Missed aims and failed groups are only reported; neither changes the exit status.
  const missed = rows.filter((row) => row.mark === '✗').length;
  console.log(`\n${missed === 0 ? 'every aim measured is met' : `${missed} aim${missed === 1 ? '' : 's'} missed (✗)`}`);
}

// Reached by errors outside the groups, such as a bad option or a failed build, and these alone
// give exit status 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
