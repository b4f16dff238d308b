// Every figure `npm run bench` reports, in the order printed, with the aim each is held to (all
// at 4x CPU). Interactions are timed twice: by the browser's Event Timing (input to the next
// paint, as INP counts it), which the ratio aims use, and by the bench itself (touch to the frame
// that shows the outcome). A measure whose screen the app does not have yet shows as n/a.
import type { Measure } from './measure_table';

const kOfFloor = { bound: 'most', limit: 1.5, ofFloor: true } as const;

/** A tap on an app screen, compared with the tap on the floor page of four rows. */
function tapOnFloor(group: string, name: string, key: string): Measure[] {
  return [
    { group, label: `${name}: input → next paint (Event Timing)`, key: `${key}.et`, unit: 'ms', stat: 'p95', floorKey: 'floor.tap.et', aim: kOfFloor },
    { group, label: `${name}: touch → frame showing it`, key: `${key}.frame`, unit: 'ms', stat: 'p95', floorKey: 'floor.tap.frame' },
  ];
}

/** A tap held to a time of its own: the bench's figure is judged, Event Timing's shown beside it. */
function timedTap(group: string, name: string, outcome: string, key: string, limitMs?: number): Measure[] {
  return [
    { group, label: `${name}: tap → ${outcome}`, key: `${key}.frame`, unit: 'ms', aim: limitMs === undefined ? undefined : { bound: 'most', limit: limitMs } },
    { group, label: `${name}: input → next paint (Event Timing)`, key: `${key}.et`, unit: 'ms' },
  ];
}

export const kMeasures: readonly Measure[] = [
  // Start-up
  {
    group: 'cold',
    label: 'cold start: splash logo painted (LCP), app vs logo-only page',
    key: 'cold.app.lcp',
    unit: 'ms',
    floorKey: 'cold.floor.lcp',
    ratioKey: 'cold.ratio',
    aim: { bound: 'most', limit: 1.2, ofFloor: true },
  },
  { group: 'cold', label: 'cold start: first contentful paint, app vs logo-only page', key: 'cold.app.fcp', unit: 'ms', floorKey: 'cold.floor.fcp' },
  { group: 'cold', label: 'cold start: bytes received by the load event', key: 'cold.app.bytes', unit: 'kB', floorKey: 'cold.floor.bytes' },
  { group: 'warm', label: 'warm start offline: splash logo painted (FCP)', key: 'warm.fcp', unit: 'ms', aim: { bound: 'most', limit: 400 } },
  { group: 'home', label: 'home ready: splash timer → home painted', key: 'home.painted', unit: 'ms' },
  { group: 'home', label: 'home ready: splash timer → home taking taps', key: 'home.interactive', unit: 'ms' },

  // Taps, against the floor page
  { group: 'floor', label: 'floor page (4 rows): row tap, input → next paint (Event Timing)', key: 'floor.tap.et', unit: 'ms', stat: 'p95' },
  { group: 'floor', label: 'floor page (4 rows): row tap, touch → frame showing it', key: 'floor.tap.frame', unit: 'ms', stat: 'p95' },
  ...tapOnFloor('exam', 'answer tap', 'tap.answer'),
  ...tapOnFloor('exam', 'Next', 'tap.next'),
  ...tapOnFloor('exam', 'review panel', 'result.panel'),
  ...tapOnFloor('practice', 'practice answer', 'practice.answer'),
  ...tapOnFloor('exam', 'save toggle (review panel)', 'save.toggle'),

  // Taps with a time of their own
  ...timedTap('exam', 'exam start', 'first question painted', 'exam.start', 150),
  { group: 'exam', label: 'exam start, 10,000 questions: tap → first question painted', key: 'exam.start.generated.frame', unit: 'ms' },
  ...timedTap('exam', 'View Result', 'result painted', 'result.view', 200),
  ...timedTap('signs', 'sign grid, first visit', 'pictures in view painted', 'signs.first', 300),
  { group: 'signs', label: 'sign grid, first visit: slide skipped', key: 'signs.first.skipped', unit: 'runs', stat: 'count', aim: { bound: 'most', limit: 0 } },
  { group: 'signs', label: 'sign grid, first visit: frames dropped in its slide', key: 'signs.first.dropped', unit: 'frames' },
  ...timedTap('drawer', 'drawer, first opening', 'drawer painted', 'drawer.first', 100),
  { group: 'study', label: 'question browser category: first page, beyond its 1200 ms', key: 'qa.page', unit: 'ms' },
  { group: 'search', label: 'search, a letter typed in the empty field → results counted on screen', key: 'search.keystroke', unit: 'ms', aim: { bound: 'most', limit: 50 } },
  // Over 20 ms, the estimate must not run on the main thread: its own cost is shown, and the aim is
  // on where the app runs it.
  { group: 'readiness', label: 'readiness estimate, 10,000 exams, by itself in a page', key: 'readiness.estimate', unit: 'ms' },
  {
    group: 'practice',
    label: 'readiness estimate in the app (over 20 ms): runs computing it on the main thread',
    key: 'readiness.inPage',
    unit: 'runs',
    stat: 'count',
    aim: { bound: 'most', limit: 0 },
  },

  // Slides, from the compositor's frames
  { group: 'slides', label: 'slide-in, any screen: tap → first frame of the slide', key: 'slide.in.delay', unit: 'ms', stat: 'p95', aim: { bound: 'most', limit: 100 } },
  { group: 'slides', label: 'slide-in, any screen: frames dropped (of 18)', key: 'slide.in.dropped', unit: 'frames', stat: 'p95', aim: { bound: 'most', limit: 1 } },
  { group: 'slides', label: 'slide-out (back): frames dropped (of 18)', key: 'slide.out.dropped', unit: 'frames', stat: 'p95' },

  // No regression
  { group: 'heap', label: 'JS heap after 1 exam', key: 'heap.after1', unit: 'MB' },
  { group: 'heap', label: 'JS heap after 10 exams', key: 'heap.after10', unit: 'MB' },
  { group: 'heap', label: 'JS heap growth, 1 → 10 exams', key: 'heap.growth', unit: 'MB', aim: { bound: 'most', limit: 1e6 } },
  { group: 'sizes', label: 'start-up JavaScript (entry and its imports), gzipped', key: 'size.startJs', unit: 'kB', aim: { bound: 'most', limit: 150_000 } },
  { group: 'sizes', label: 'service worker precache, as stored', key: 'size.precache', unit: 'MB', aim: { bound: 'most', limit: 3.5e6 } },
  ...(['performance', 'accessibility', 'best-practices'] as const).map(
    (category): Measure => ({ group: 'lighthouse', label: `Lighthouse mobile: ${category}`, key: `lighthouse.${category}`, unit: 'score', aim: { bound: 'least', limit: 95 } }),
  ),
];

/** Every `--only` group, in the order they run. */
export const kGroups = ['sizes', 'cold', 'warm', 'home', 'floor', 'exam', 'practice', 'slides', 'signs', 'drawer', 'study', 'search', 'readiness', 'heap', 'lighthouse'] as const;
