// Every test fails on what would reach a user or a developer's console: a
// console error or warning, or an error the code reports instead of throwing
// it at the test (React's startTransition reports a throwing update this way).
// A test that expects a library to log (a caught render error, say) replaces
// console.error itself, for that test only.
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

afterEach(() => {
  if (problems.length === 0) return;
  const found = problems.splice(0);
  throw new Error(`The test logged or reported:\n\n${found.join('\n\n')}`);
});
