import { Platform } from 'react-native';

/** The quote the launch screen already shows, if any. */
type HandedQuote = () => string | undefined;

/**
 * The quote the web shell's splash already shows (public/launch-quote.js
 * picked it before the first paint), while that shell is up: the app's splash
 * shows the same one, so no frame shows another. Unchecked here: the caller
 * knows which quotes there are.
 */
const handedQuoteOnTheWeb: HandedQuote = () => {
  if (!document.getElementById('launch-shell')) return undefined;
  const value = document.documentElement.style.getPropertyValue('--launch-quote').trim();
  try {
    const quote: unknown = JSON.parse(value);
    return typeof quote === 'string' ? quote : undefined;
  } catch {
    return undefined;
  }
};

// A phone's launch screen shows no quote, so the page picks its own.
export const handedQuote: HandedQuote = Platform.OS === 'web' ? handedQuoteOnTheWeb : () => undefined;
