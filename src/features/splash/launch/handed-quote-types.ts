/** The quote the launch screen already shows, if any. */
export type HandedQuote = () => string | undefined;
