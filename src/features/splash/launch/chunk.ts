import { installChunkLoader } from './chunk-loader';
import { failureOf, type LoadFailure } from './load-failure';
import { reloadAppOnce } from './reload-app';
import { retry } from './retry';

export type ChunkStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** A lazily loaded part of the app that pages can wait on, load again after a failure, and read at once when loaded. */
export type Chunk<T> = {
  status(): ChunkStatus;
  /** Why the last load failed, while the status is 'failed'. */
  failure(): LoadFailure | undefined;
  /** The loaded value, once there. */
  get(): T | undefined;
  /**
   * Starts loading unless it is loading or loaded; each call after a failure
   * tries afresh, or, where the chunk is gone from the server (a newer
   * deployment), starts the app again from that deployment, once.
   */
  load(): void;
  subscribe(listener: () => void): () => void;
};

export function createChunk<T>(load: () => Promise<T>): Chunk<T> {
  let status: ChunkStatus = 'idle';
  let failure: LoadFailure | undefined;
  let value: T | undefined;
  const listeners = new Set<() => void>();
  const settle = (next: ChunkStatus) => {
    status = next;
    listeners.forEach((listener) => listener());
  };
  return {
    status: () => status,
    failure: () => (status === 'failed' ? failure : undefined),
    get: () => value,
    load() {
      if (status === 'loading' || status === 'ready') return;
      if (failure === 'gone' && reloadAppOnce()) return;
      // Each import() then fetches afresh, even after a chunk that came but could not run.
      installChunkLoader();
      settle('loading');
      retry(load).then(
        (loaded) => {
          value = loaded;
          settle('ready');
        },
        (error: unknown) => {
          failure = failureOf(error);
          settle('failed');
        },
      );
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
