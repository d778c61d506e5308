/** The quote the launch screen already shows, if any: native has none, so the page picks its own. */
export function handedQuote(): string | undefined {
  return undefined;
}
