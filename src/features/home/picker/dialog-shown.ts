import { createContext } from 'react';

/**
 * Whether the dialog is up, or waits rendered ahead, unseen (its route
 * preloaded): what it does to the page (the focus, the inertness beneath)
 * waits with it. Up unless the host says otherwise.
 */
export const DialogShown = createContext(true);
