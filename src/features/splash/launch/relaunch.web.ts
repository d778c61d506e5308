import type { RelaunchAfterLeave } from './push-rule';

/** The browser's back leaves by the page's history (history.web.ts); nothing stays behind to relaunch. */
export const useRelaunchAfterLeave: RelaunchAfterLeave = () => {};
