// Every test fails on what would reach a user or a developer's console: a
// console error or warning, or an error the code reports instead of throwing
// it at the test (React's startTransition reports a throwing update this way).
// A test that expects a library to log (a caught render error, say) replaces
// console.error itself, for that test only.
//
// Nothing a test leaves behind outlives it: Testing Library unmounts its trees,
// its fake timers are dropped here, and what is printed after the last test
// (a real timer of a library, say) fails the file in afterAll.
import { format } from 'node:util';

const problems: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    problems.push(`console.${level}: ${format(...args)}`);
    original(...args);
  };
}

process.on('uncaughtException', (error) => {
  problems.push(`reported error: ${error?.stack ?? String(error)}`);
});

// Taken before any test can swap in fake timers.
const realSetTimeout = setTimeout;
const usingFakeTimers = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock') || jest.isMockFunction(setTimeout);

function check(when: string) {
  if (problems.length === 0) return;
  const found = problems.splice(0);
  throw new Error(`${when}:\n\n${found.join('\n\n')}`);
}

afterEach(() => {
  if (usingFakeTimers()) jest.clearAllTimers();
  check('The test logged or reported');
});

afterAll(async () => {
  // A turn of the real event loop for what a library left queued to surface here.
  await new Promise((resolve) => realSetTimeout(resolve, 50));
  check('Logged or reported after the last test');
});
