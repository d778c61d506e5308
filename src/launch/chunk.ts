import { retry } from './retry';

export type ChunkStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** A lazily loaded part of the app that pages can wait on, load again after a failure, and read at once when loaded. */
export type Chunk<T> = {
  status(): ChunkStatus;
  /** The loaded value, once there. */
  get(): T | undefined;
  /** Starts loading unless it is loading or loaded; each call after a failure tries afresh. */
  load(): void;
  subscribe(listener: () => void): () => void;
};

// Metro's import() keeps no failed load, so calling it again fetches again.
export function createChunk<T>(load: () => Promise<T>): Chunk<T> {
  let status: ChunkStatus = 'idle';
  let value: T | undefined;
  const listeners = new Set<() => void>();
  const settle = (next: ChunkStatus) => {
    status = next;
    listeners.forEach((listener) => listener());
  };
  return {
    status: () => status,
    get: () => value,
    load() {
      if (status === 'loading' || status === 'ready') return;
      settle('loading');
      retry(load).then(
        (loaded) => {
          value = loaded;
          settle('ready');
        },
        () => settle('failed'),
      );
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
