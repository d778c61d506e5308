import type { HandedQuote } from './handed-quote-types';

/**
 * The quote the web shell's splash already shows (public/launch-quote.js
 * picked it before the first paint), while that shell is up: the app's splash
 * shows the same one, so no frame shows another. Unchecked here: the caller
 * knows which quotes there are.
 */
export const handedQuote: HandedQuote = () => {
  if (!document.getElementById('launch-shell')) return undefined;
  const value = document.documentElement.style.getPropertyValue('--launch-quote').trim();
  try {
    const quote: unknown = JSON.parse(value);
    return typeof quote === 'string' ? quote : undefined;
  } catch {
    return undefined;
  }
};
