// Turns the samples into the one table (console and Markdown), with its goals.
import { frameMs, splashStayMs } from './measures.mjs';
import { floorGoal } from './goals.cjs';
import { median, ratio } from './stats.cjs';

/**
 * Binary kilobytes: mb divides by it twice, so 1536 bytes reads "1.5 KB" and 1572864 bytes reads
 * "1.50 MB".
 */
const KB = 1024;
/**
 * Each formatter calls toFixed, so it needs a real number; values that may be missing go through
 * show first. Milliseconds keep one decimal below 100 and none from there on: 16.67 gives "16.7
 * ms", 250.4 gives "250 ms".
 */
const fmt = {
  kb: (bytes) => `${(bytes / KB).toFixed(1)} KB`,
  mb: (bytes) => `${(bytes / KB / KB).toFixed(2)} MB`,
  ms: (ms) => `${ms.toFixed(ms < 100 ? 1 : 0)} ms`,
  score: (score) => score.toFixed(0),
  x: (value) => `${value.toFixed(Math.abs(value) < 10 ? 3 : 1)}x`, // 3 decimals near the goals, so 0.949x is not shown as 0.95x
};
/**
 * Number.isFinite does not convert its argument, so undefined, null, NaN and Infinity all give
 * "n/a" and never reach toFixed.
 */
const show = (format, value) => (Number.isFinite(value) ? format(value) : 'n/a');

/**
 * Drops runs in which the figure is missing but keeps zeros. The result can be shorter than
 * samples, so its positions do not match run numbers; detailLines uses its own lookup, which keeps
 * the gaps.
 */
const pick = (samples, key) => samples.map((sample) => sample[key]).filter(Number.isFinite);
/**
 * The leading space lets the text be joined straight onto a median: [3, 12.34] gives " (3.0 to
 * 12.3)". The empty case is caught first, because Math.min() of nothing is Infinity.
 */
const range = (values) => (values.length ? ` (${Math.min(...values).toFixed(1)} to ${Math.max(...values).toFixed(1)})` : '');

/**
 * Each row: what is measured, our median, the peer and its median (same run), their
 * ratio, the goal and whether it is met (undefined when a figure is missing). `met` is
 * a test of the ratio, or the verdict itself (a goal against a floor).
 */
export function buildRows({ app, blank, staticSplash, floor, slowNetwork, lighthouse, memory }) {
  // Filled by the add calls below, so their order is the order of the table.
  const rows = [];
  // Takes out what has to be computed or formatted; the remaining fields (id, measure, peerName,
  // goal) pass through to the finished row unchanged.
  const add = ({ ours, peer, format, oursNote = '', met, ...row }) => {
    const value = ratio(ours, peer);
    // A met that is not a function is stored as it is, even when the ratio is missing. A function
    // is called only with a finite ratio; otherwise met stays undefined, which the Result column
    // prints as "not measured" and not as a failure.
    rows.push({
      ...row,
      oursText: show(format, ours) + oursNote,
      peerText: show(format, peer),
      ratio: value,
      met: typeof met !== 'function' ? met : Number.isFinite(value) ? met(value) : undefined,
    });
  };

  // Serves as the allowance over the floor in row 5, as both peer and limit in row 6, and as the
  // margin on top of the splash time in row 12.
  const twoFrames = 2 * frameMs;
  // The length test matters because every() is true for an empty list: without it, a goal on every
  // run would count as met with no runs at all.
  const all = (values, test) => values.length > 0 && values.every(test);

  // The two sides read different keys: entryJsBytes leaves out the home page chunk that our app
  // fetches during the splash, while the blank app has no such split. Row 2 divides by the same
  // blank figure, so the two ratios can be compared directly.
  add({
    id: '1',
    measure: 'Start-up JavaScript (gzip): what index.html loads to run the splash page',
    ours: median(pick(app, 'entryJsBytes')),
    peerName: 'blank Expo app',
    peer: median(pick(blank, 'startupJsBytes')),
    format: fmt.kb,
    goal: 'at most 1.8x',
    // Tests the unrounded ratio, with the limit itself allowed. A ratio of 1.8004 is therefore
    // printed as "1.800x" and still misses the goal.
    met: (x) => x <= 1.8,
  });

  // With a blank app of 100 KB, this row allows 250 KB where row 1 allows 180 KB; the gap between
  // them is the room for the chunk fetched in the background.
  add({
    id: '2',
    measure: 'All JavaScript before the push (gzip): start-up plus the home page chunk fetched during the splash',
    ours: median(pick(app, 'startupJsBytes')),
    peerName: 'blank Expo app',
    peer: median(pick(blank, 'startupJsBytes')),
    format: fmt.kb,
    goal: 'at most 2.5x',
    met: (x) => x <= 2.5,
  });

  add({
    id: '3',
    measure: 'Splash paint (navigation to FCP)',
    ours: median(pick(app, 'splashPaint')),
    peerName: 'static HTML page',
    peer: median(pick(staticSplash, 'splashPaint')),
    format: fmt.ms,
    goal: 'at most 1.0x',
    met: (x) => x <= 1,
  });

  // Signed figures: a home page shown before its due moment gives a negative lateness, which is
  // why the goal below also has a lower bound of 0.
  const lateness = pick(app, 'homeLateness');
  const floorLateness = pick(floor, 'homeLateness');
  // Counted on the samples themselves, since homePartial is a note and not a number, and pick
  // would drop it. A run has a partial frame whenever the field is set.
  const partial = app.filter((sample) => sample.homePartial !== undefined).length;
  // Gets the full lists and not the medians, because this goal is about every run. The result's
  // limit goes into the goal text and its met into the verdict.
  const push = floorGoal(lateness, floorLateness, { allowance: frameMs, every: true, min: 0 });
  // The verdict is passed ready made, so the ratio in this row is only for information. A single
  // run with a partial frame fails the row even if the lateness is within the limit, while an
  // undefined verdict stays undefined and reads "not measured".
  add({
    id: '4',
    measure: 'Home push: first frame showing the complete home page - (splash paint + 3 s)',
    ours: median(lateness),
    oursNote: `${range(lateness)}${partial ? `; a partial frame in ${partial} run(s)` : ''}`,
    peerName: 'static page: shown by a timer (floor)',
    peer: median(floorLateness),
    format: fmt.ms,
    goal: `at most the floor + 1 frame (${show(fmt.ms, push.limit)}), never early, every run; no partial frame`,
    met: push.met === undefined ? undefined : push.met && partial === 0,
  });

  const firstMotion = pick(app, 'firstMotionMs');
  // Unlike row 4, this sets neither every nor min, and the goal text accordingly promises nothing
  // about each run.
  const motion = floorGoal(firstMotion, pick(floor, 'firstMotionMs'), { allowance: twoFrames });
  // As in row 4, the verdict comes from the comparison with the floor and not from the ratio to
  // the floor's median.
  add({
    id: '5',
    measure: 'Drawer tap to first motion: pointerdown to the first frame in which the panel has moved',
    ours: median(firstMotion),
    oursNote: range(firstMotion),
    peerName: 'static page: the same slide on pointerdown (floor)',
    peer: median(pick(floor, 'firstMotionMs')),
    format: fmt.ms,
    goal: `at most the floor + 2 frames (${show(fmt.ms, motion.limit)})`,
    met: motion.met,
  });

  const worst = pick(app, 'worstSlideInterval');
  // The median is shown but does not decide the result: one bad run must not hide behind good
  // ones, so the range is printed beside it and the test looks at each run.
  add({
    id: '6',
    measure: 'Drawer worst frame: largest rAF interval during the slide',
    ours: median(worst),
    oursNote: range(worst),
    peerName: 'two frames',
    peer: twoFrames,
    format: fmt.ms,
    goal: 'at most 2 frames (33 ms), every run',
    // Ignores the ratio it is given and checks the single runs. The extra 0.5 ms absorbs small
    // timestamp jitter: with frames of about 16.7 ms, a gap of 33.6 ms passes and one of 34 ms
    // fails.
    met: () => all(worst, (value) => value <= twoFrames + 0.5),
  });

  // The peer is a constant and not a measurement, so the ratio is the share of one frame that
  // drawing takes.
  add({
    id: '7',
    measure: 'Drawer compositor: draw per frame, p95 (blur on)',
    ours: median(pick(app, 'drawP95')),
    peerName: 'frame budget',
    peer: frameMs,
    format: fmt.ms,
    goal: 'at most 1.0x',
    met: (x) => x <= 1,
  });

  add({
    id: '8',
    measure: 'Picker: tap to first paint: tap on "Select Date" to the picker\'s month shown',
    ours: median(pick(app, 'pickerMs')),
    peerName: 'blank app: tap to paint',
    peer: median(pick(blank, 'tapToPaintMs')),
    format: fmt.ms,
    goal: 'at most 2x',
    met: (x) => x <= 2,
  });

  // Blocking time can be 0 ms, so this peer may be zero. Whenever the resulting ratio is not
  // finite, the row shows "n/a" and "not measured" and the test is not called.
  add({
    id: '9',
    measure: 'Total blocking time to the home page shown',
    ours: median(pick(app, 'blockingTime')),
    peerName: 'blank Expo app (to paint + 0.5 s)',
    peer: median(pick(blank, 'blockingTime')),
    format: fmt.ms,
    goal: 'at most 2x',
    met: (x) => x <= 2,
  });

  // The one row where higher is better, so its test is turned round: with a blank score of 100,
  // ours has to be at least 97.
  add({
    id: '10',
    measure: 'Lighthouse: mobile performance score',
    ours: median(lighthouse.app.map((run) => run.score)),
    peerName: 'blank Expo app',
    peer: median(lighthouse.blank.map((run) => run.score)),
    format: fmt.score,
    goal: 'at least 0.97x',
    met: (x) => x >= 0.97,
  });

  // Median over the pages for one round. Only the first and last rounds carry objectBytes in what
  // memoryRuns returns, so another round number would find no figure; a page without the round
  // gives undefined.
  const objectsAt = (round) =>
    median(memory.runs.map((readings) => readings.find((entry) => entry.round === round)?.objectBytes));
  // The app is its own peer here: the ratio is growth since round 1, so memory that a round fails
  // to release adds up. Starting from 10 MB, the limit is 10.5 MB.
  add({
    id: '11',
    measure: `JS objects after ${memory.rounds} rounds: heap snapshot without compiled code`,
    ours: objectsAt(memory.rounds),
    peerName: 'objects after round 1',
    peer: objectsAt(1),
    format: fmt.mb,
    goal: 'at most 1.05x',
    met: (x) => x <= 1.05,
  });

  const slow = pick(slowNetwork, 'homeAfterSplash');
  // Judged run by run like row 6, but without its extra 0.5 ms: the limit is exactly the peer's
  // figure.
  add({
    id: '12',
    measure: 'Slow network: home page shown: slow 4G (1.6 Mbps, 150 ms RTT), empty cache; complete home page after splash paint',
    ours: median(slow),
    oursNote: range(slow),
    peerName: '3 s + two frames',
    peer: splashStayMs + twoFrames,
    format: fmt.ms,
    goal: 'at most 1.0x, every run',
    met: () => all(slow, (value) => value <= splashStayMs + twoFrames),
  });

  return rows;
}

/** Every run's figures and what else was seen, under the table in the Markdown report. */
export function detailLines({ samples, lighthouse, memory, builds, errors }) {
  // Prints a missing figure as "n/a" instead of skipping it, so the nth entry in every list
  // belongs to the nth run.
  const list = (values, digits = 1) => values.map((value) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a')).join(', ');
  // Unfiltered on purpose, unlike pick: list and the "none" fallbacks below need one entry per
  // run.
  const of = (name, key) => samples[name].map((sample) => sample[key]);
  // File names and sizes are quoted from the first run only. The empty object lets the text below
  // be built, with its fallbacks, when there is no app sample.
  const first = samples.app[0] ?? {};
  // Gives the bare number, as the sentences below add the unit. The NaN fallback keeps a null from
  // being divided into a believable 0.0.
  const kb = (bytes) => ((bytes ?? NaN) / 1024).toFixed(1);
  // Each entry is one Markdown list item. Values that should agree between runs, such as blurOn,
  // go through a Set, so a single value means all runs agreed and "true/false" shows that they did
  // not.
  const lines = [
    `- Our start-up JavaScript files (requested before the home page push): ${(first.startupJsFiles ?? []).join(', ') || 'n/a'}; of its ${kb(first.startupJsBytes)} KB gzip, ${kb(first.entryJsBytes)} KB are the scripts index.html itself loads. Fetched after the push: ${(first.laterJsFiles ?? []).join(', ') || 'none'} (${kb(first.laterJsBytes)} KB gzip). Chunks loaded by import() rather than index.html: ${builds.app.lazy.map((chunk) => chunk.url).join(', ') || 'none'}.`,
    `- Splash FCP, ours (ms): ${list(of('app', 'splashPaint'), 0)}; static page: ${list(of('staticSplash', 'splashPaint'), 0)}; blank app's own FCP: ${list(of('blank', 'firstPaint'), 0)}. Our app's own splash (its quote text) first paints at (ms): ${list(of('app', 'quotePaint'), 0)}.`,
    `- Home push lateness per run (ms): ${list(of('app', 'homeLateness'))}; partial frames before the complete one: ${of('app', 'homePartial').map((note) => note ?? 'none').join('; ')}; the "Home Page" text was painted before it was shown (hidden or covered) by (ms): ${list(of('app', 'homePaintedEarlyBy'), 0)}.`,
    `- Floors, the static page per run: push lateness (ms) ${list(of('floor', 'homeLateness'))}, partial frames: ${of('floor', 'homePartial').map((note) => note ?? 'none').join('; ')}; tap to first moved frame (ms) ${list(of('floor', 'firstMotionMs'))}; worst rAF interval within its slide (ms) ${list(of('floor', 'worstSlideInterval'))}.`,
    `- Drawer: backdrop blur present: ${[...new Set(of('app', 'blurOn'))].join('/')}; tap to first moved frame (ms): ${list(of('app', 'firstMotionMs'))}; tap to first transitionstart (ms): ${list(of('app', 'slideStartMs'), 0)}; tap to the first frame at rest (ms): ${list(of('app', 'openMs'), 0)}; worst rAF interval within the slide (ms): ${list(of('app', 'worstSlideInterval'))}, from the tap on: ${list(of('app', 'worstRafInterval'))}; draw p95 per run (ms): ${list(of('app', 'drawP95'))}; frames drawn per open: ${list(of('app', 'drawFrames'), 0)}. The same open with backdrop-filter removed: draw p95 (ms) ${list(of('app', 'drawP95NoBlur'))}.`,
    `- Picker tap to paint per run (ms): ${list(of('app', 'pickerMs'), 0)}; bytes fetched on the tap: ${list(of('app', 'pickerBytes'), 0)} (${[...new Set(samples.app.flatMap((sample) => sample.pickerUrls ?? []))].join(', ') || 'no requests'}); blank app tap to paint (ms): ${list(of('blank', 'tapToPaintMs'), 0)}.`,
    `- Total blocking time per run (ms), ours: ${list(of('app', 'blockingTime'), 0)}; blank: ${list(of('blank', 'blockingTime'), 0)}.`,
    `- Slow network, complete home page after splash paint per run (ms): ${list(of('slowNetwork', 'homeAfterSplash'), 0)}; splash paint (ms): ${list(of('slowNetwork', 'splashPaint'), 0)}; last JavaScript byte in (ms): ${list(of('slowNetwork', 'jsLoadedAt'), 0)}; JavaScript (KB gzip): ${list(of('slowNetwork', 'jsBytes').map((bytes) => bytes / 1024))}. Page controlled by a service worker by then: ${[...new Set(of('slowNetwork', 'controlled'))].join('/') || 'n/a'}; resources served by a worker or a cache: ${[...new Set(samples.slowNetwork.flatMap((sample) => sample.throughWorker ?? []))].join(', ') || 'none'}. The static floor page on the same network, its home page shown after its splash paint per run (ms): ${list(of('slowFloor', 'homeAfterSplash'), 0)}.`,
  ];
  // These names are the keys of the lighthouse object, so the app and the blank app get the same
  // sentence. Each metric is a median of its own and the figures in one line may come from
  // different runs.
  for (const name of ['app', 'blank']) {
    const runsDone = lighthouse[name];
    const metric = (id) => median(runsDone.map((run) => run.metrics[id])).toFixed(0);
    lines.push(
      `- Lighthouse, ${name === 'app' ? 'ours' : 'blank app'}: scores ${list(runsDone.map((run) => run.score), 0)}; median FCP ${metric('first-contentful-paint')} ms, LCP ${metric('largest-contentful-paint')} ms, TBT ${metric('total-blocking-time')} ms, Speed Index ${metric('speed-index')} ms (simulated).`,
    );
  }
  // One line per page, numbered from 1, with the whole heap at each recorded round. This includes
  // compiled code, so it can grow while the object figure in row 11 stays level.
  memory.runs.forEach((readings, index) => {
    lines.push(`- Heap, page ${index + 1} (round: MB): ${readings.map(({ round, bytes }) => `${round}: ${(bytes / 1024 / 1024).toFixed(2)}`).join(', ')}.`);
  });
  // The success sentence is written only when there is no error and at least one page has
  // readings; with neither, nothing is claimed.
  if (memory.error) lines.push(`- Memory measure: ${memory.error}`);
  else if (memory.runs.length) lines.push(`- history.forward() brought the home page back in all ${memory.rounds} rounds of every page.`);
  // The same message in several runs is listed once, in the order first seen.
  const messages = [...new Set(samples.app.flatMap((sample) => sample.messages ?? []))];
  if (messages.length) lines.push(`- Our app's console during the loads: ${messages.map((message) => `"${message}"`).join('; ')}`);
  for (const error of errors) lines.push(`- Error: ${error}`);
  return lines;
}

/**
 * The single definition of the table: a title and a function that gets the cell text from a row.
 * The console table, the README table and the report all use it, so a change here reaches all
 * three. The functions must return strings, because textTable measures and pads them.
 */
const columns = [
  ['#', (row) => row.id],
  ['Measure', (row) => row.measure],
  ['Ours (median)', (row) => row.oursText],
  ['Peer', (row) => row.peerName],
  ['Peer (median)', (row) => row.peerText],
  ['Ratio', (row) => show(fmt.x, row.ratio)],
  ['Goal', (row) => row.goal],
  ['Result', (row) => (row.reference ? '' : row.met === undefined ? 'not measured' : row.met ? 'met' : 'NOT MET')],
];

function textTable(rows) {
  // The header is put in as the first line so that the titles count towards the column widths too.
  const cells = [columns.map(([title]) => title), ...rows.map((row) => columns.map(([, get]) => get(row)))];
  const widths = columns.map((_, i) => Math.max(...cells.map((line) => line[i].length)));
  // Pads each cell to its column, then trims the end so that the last column leaves no trailing
  // spaces.
  const line = (values) => values.map((value, i) => value.padEnd(widths[i])).join('  ').trimEnd();
  return [line(cells[0]), widths.map((width) => '-'.repeat(width)).join('  '), ...cells.slice(1).map(line)].join('\n');
}

function markdownTable(headers, lines) {
  // A bare pipe would end the cell and shift the rest of the row, so each gets a backslash in
  // front. String() comes first because replaceAll exists only on strings. The headers are not
  // escaped and must not contain pipes.
  const escape = (value) => String(value).replaceAll('|', '\\|');
  return [`| ${headers.join(' | ')} |`, `|${headers.map(() => ' --- ').join('|')}|`, ...lines.map((line) => `| ${line.map(escape).join(' | ')} |`)].join('\n');
}

/**
 * Takes the first rows in the order given and does not sort, so "top" means largest only if
 * breakdown.rows arrives largest first. Share is a fraction: 0.123 becomes "12.3 %".
 */
function breakdownLines(breakdown, top) {
  return breakdown.rows.slice(0, top).map((row) => [row.name, fmt.kb(row.bytes), `${(row.share * 100).toFixed(1)} %`]);
}

/** The table and the package breakdown, for the console. */
export function textReport(rows, breakdown, top) {
  // Names are padded to 34 characters and never cut; a longer one pushes its figures to the right.
  const packages = breakdownLines(breakdown, top).map(([name, size, share]) => `  ${name.padEnd(34)} ${size.padStart(10)}  ${share.padStart(7)}`);
  return [
    textTable(rows),
    '',
    `Start-up JavaScript by package (minified bytes from source maps; ${fmt.kb(breakdown.total)} in all):`,
    ...packages,
    '',
  ].join('\n');
}

// How each row is measured, for the Markdown report.
const methods = [
  '1. Sum of `encodedBodySize` (gzip body bytes) of the `.js` resources that `index.html` loads, which is all the splash page needs; the blank app: every `.js` it loads. 2: every `.js` requested before the home page is pushed, which adds the home page chunk that the splash page fetches in the background (JavaScript the push itself starts is left out and listed below).',
  '3. `first-contentful-paint` of the splash page (ours: the index.html shell when there is one) against the static HTML page, both loaded with the same probe watching the same texts (its per-frame checks run from the start of the load).',
  '4. The complete home page: the first frame in which the "Home Page" title and all five tile headings are on screen and uncovered and the icon font (the app\'s cut of Material Icons) has loaded (checked after each frame\'s rAF callbacks and layout, from a ResizeObserver callback, with checkVisibility and elementFromPoint), timed by the presentation time (element timing) of a 1 px, nearly transparent dot the probe adds to that frame; minus FCP + 3000 ms, the push\'s due moment. Same clock as FCP, and not fooled by a home page rendered early under the splash. A frame before it that shows only some of those is a partial frame. The floor, in the same run under the same probe: a static page with the same texts and icon font, whose timer, due 3000 ms after its FCP (as the app\'s counts from the first paint), flips the splash hidden and the home page visible.',
  '5. The same per-frame check, watching where the drawer\'s "Select Date" button is (`getBoundingClientRect().left`, so what the user sees and not how the drawer is built): presentation time of the first frame in which it has left its closed place, minus the tap\'s `pointerdown` timeStamp. The floor, in the same run under the same probe: the static page\'s menu button ("Show navigation menu"), whose `pointerdown` starts the drawer library\'s own web slide, a 300 ms CSS `transform` transition (and the scrim\'s opacity), on a plain panel with the same button.',
  '6. requestAnimationFrame timestamps from the first moved frame (row 5) to the first frame in which the drawer stands where it stood in the frame before (the end of its slide): largest gap.',
  '7. Chromium trace (`viz`, `cc`, devtools timeline) from the tap\'s pointerdown to the end of the slide: duration of each `Display::DrawAndSwap` (one composited frame, blur included; headless Chromium composites in software), p95 per open.',
  '8. Tap ("pointerdown" timeStamp) on "Select Date" to the picker\'s "January 2019" and "Tue, Jan 1" texts first shown (as in row 4; the later of the two); the blank app: tap on its button to its box first shown. Bytes fetched between that tap and that paint are listed below.',
  '9. Sum over long tasks (PerformanceObserver `longtask`, buffered, registered before any page script) of their time past 50 ms, clipped to navigation start .. home page shown (row 4); the blank app: navigation start .. its FCP + 500 ms.',
  '10. Lighthouse (programmatic, chrome-launcher, same Chromium, default mobile settings: simulated slow 4G and 4x CPU), performance category score.',
  '11. Pages load the app and wait for the home page, then play rounds of: history.back() to the splash, history.forward() to the home page, drawer opened, "Select Date" tapped, picker closed with "Cancel", drawer closed by a tap on the overlay. A heap snapshot (after `HeapProfiler.collectGarbage`, twice) after round 1 and the last: self sizes without V8\'s compiled code (which grows as functions are optimised over the rounds; it is not app data); median over the pages. The whole heap (`Runtime.getHeapUsage`) every tenth round is listed below.',
  '12. A fresh context (empty cache, no service worker yet) with `Network.emulateNetworkConditions` (1.6 Mbps down, 750 kbps up, 150 ms latency) and 4x CPU: the complete home page (as in row 4) minus the splash paint (FCP). Resources that came through a service worker or a cache (`workerStart` > 0, or nothing transferred) are listed below; there should be none.',
];

/** The table alone, for the README. */
export function markdownResultsTable(rows) {
  return markdownTable(
    columns.map(([title]) => title),
    rows.map((row) => columns.map(([, get]) => get(row))),
  );
}

/** bench/results.md: when and where, the table, how it is measured, every run's figures, the breakdown. */
export function markdownReport({ meta, rows, details, breakdown, chunkNames, top }) {
  // The empty strings become blank lines, which Markdown needs to keep headings, tables and lists
  // apart. meta, methods and details are arrays of finished lines and are spread in unchanged.
  return [
    '# Benchmark results',
    '',
    'Written by `npm run bench`.',
    '',
    ...meta,
    '',
    markdownTable(
      columns.map(([title]) => title),
      rows.map((row) => columns.map(([, get]) => get(row))),
    ),
    '',
    '## How each row is measured',
    '',
    ...methods,
    '',
    '## Details',
    '',
    ...details,
    '',
    '## Start-up JavaScript by package',
    '',
    `Minified bytes that the source maps attribute to each package, over the chunks fetched before the push (row 1b: ${chunkNames.join(', ')}; ${fmt.kb(breakdown.total)} in all, before gzip); top ${top}. "[unmapped]" and "[no source]" are bytes the maps tie to no source file (Metro's per-module wrappers and dependency lists, most likely).`,
    '',
    markdownTable(['Package', 'Bytes', 'Share'], breakdownLines(breakdown, top)),
    '',
  ].join('\n');
}
