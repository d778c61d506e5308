// An interrupted bench (SIGINT, SIGTERM or SIGHUP, sent to it or to its process group)
// stops what it started, writes nothing and exits non-zero. Without this, Playwright's own
// SIGTERM handler closes the browser and the bench goes on to write "not measured" rows.
const exitCodes = { SIGHUP: 129, SIGINT: 130, SIGTERM: 143 };
const stops = new Set();
let caught;

/** The signal that interrupted the bench, or undefined. */
export const interruptedBy = () => caught;

/**
 * Registers how to stop something the bench started (synchronously: a kill, so that
 * nothing else runs before the exit); returns a function that forgets it.
 */
export function stopOnInterrupt(stop) {
  stops.add(stop);
  return () => stops.delete(stop);
}

/** Installs the handlers: on a signal, every registered stop, then the exit, in the same task. */
export function exitOnInterrupt({ log = (message) => console.error(message) } = {}) {
  for (const [signal, code] of Object.entries(exitCodes)) {
    process.on(signal, () => {
      caught = signal;
      log(`bench: ${signal}: stopping the browser and servers; nothing is written`);
      for (const stop of stops) {
        try {
          stop();
        } catch {
          // already gone
        }
      }
      // Playwright's exit handler kills the browsers it launched.
      process.exit(code);
    });
  }
}
