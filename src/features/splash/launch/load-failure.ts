/**
 * Why a chunk did not load: it never arrived ('fetch': offline, a server
 * error), it arrived but could not be run ('run': cut short, damaged), or the
 * server no longer has it ('gone': a newer deployment replaced it).
 */
export type LoadFailure = 'fetch' | 'run' | 'gone';

const failures = new WeakMap<object, LoadFailure>();

/** Marks `error` as a failure of this kind, for failureOf. */
export function withFailure<E extends object>(error: E, failure: LoadFailure): E {
  failures.set(error, failure);
  return error;
}

/** The kind of a load's failure; an error nobody marked came from running what arrived. */
export function failureOf(error: unknown): LoadFailure {
  return (typeof error === 'object' && error !== null && failures.get(error)) || 'run';
}
