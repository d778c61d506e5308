import type { ComponentType } from 'react';

import type { Moment } from '../time/moment';

export type SideNavigationProps = {
  /** The moment the page was first shown, which the date line shows. */
  selectedDate: Moment;
  onSelectDate: () => void;
};

/** The drawer's panel, in by the time the home page is (`load`). */
export type SideNavigationPart = {
  load(): Promise<void>;
  get(): ComponentType<SideNavigationProps> | undefined;
};
