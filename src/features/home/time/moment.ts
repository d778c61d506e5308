import { useSyncExternalStore } from 'react';

import type { LocalDateTime } from './clock';

/** A moment fixed once, the first time it is given, and read where it shows. */
export type Moment = {
  get(): LocalDateTime | undefined;
  subscribe(listener: () => void): () => void;
  /** Fixes the moment; later calls change nothing. */
  fix(at: LocalDateTime): void;
};

export function createMoment(): Moment {
  let value: LocalDateTime | undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fix(at) {
      if (value) return;
      value = at;
      listeners.forEach((listener) => listener());
    },
  };
}

/** The moment, re-rendering only the component that reads it when it is fixed. */
export function useMoment(moment: Moment): LocalDateTime | undefined {
  return useSyncExternalStore(moment.subscribe, moment.get);
}
