import type { HandedQuote } from './handed-quote-types';

/** The quote the launch screen already shows, if any: native has none, so the page picks its own. */
export const handedQuote: HandedQuote = () => undefined;
