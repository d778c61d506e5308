import type { ChunkStatus } from './chunk';

export type PushInputs = {
  /** The splash page's three seconds are over. */
  stayOver: boolean;
  /** Its quote has been on screen for its minimum, in one stretch, and still is. */
  quoteSeen: boolean;
  /** The home page's chunk. */
  chunk: ChunkStatus;
  /** The home page has been pushed already (the splash page shown again stays). */
  pushed: boolean;
};

/**
 * What the splash page does next: push the home page once the stay, the
 * quote's minimum and the chunk are all in, and never a second time; show the
 * failure while the chunk cannot be had; otherwise wait.
 */
export function nextStep({ stayOver, quoteSeen, chunk, pushed }: PushInputs): 'wait' | 'push' | 'failed' | 'done' {
  if (pushed) return 'done';
  if (chunk === 'failed') return 'failed';
  return stayOver && quoteSeen && chunk === 'ready' ? 'push' : 'wait';
}
