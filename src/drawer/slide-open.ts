import type { RefObject } from 'react';

export type OpenSlidingFirst = (
  /** The drawer's content, whose parent the drawer slides. */
  panel: RefObject<unknown>,
  /** The accessible label of the drawer's scrim. */
  scrimLabel: string,
  /** When the press began (an event's timeStamp): the slide starts from then. */
  since: number,
  drawer: { isOpen: () => boolean; open: () => void },
) => void;

/** On Android and iOS the drawer animates on the UI thread from the state change: it just opens. */
export const openSlidingFirst: OpenSlidingFirst = (_panel, _scrimLabel, _since, { open }) => open();
