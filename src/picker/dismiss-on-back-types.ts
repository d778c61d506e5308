/** While `shown`, the platform's back action calls `dismiss` and goes no further. */
export type UseDismissOnBack = (shown: boolean, dismiss: () => void) => void;
