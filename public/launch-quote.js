// Picks the splash's quote before the first paint, so that the shell's first
// frame already shows it; the app takes the same one (src/features/splash/launch/handed-quote.web.ts).
// The quotes are the app's own list (src/features/splash/launch/quotes.json), which the export
// writes into the page's `launch-quotes` meta tag; without it (the dev server)
// the shell shows none and the app picks. The export writes it into the page as
// an inline script, which the Content-Security-Policy allows by its hash alone:
// no request before the first paint, and no cached copy from an earlier deployment.
(function () {
  const list = document.querySelector('meta[name="launch-quotes"]');
  let quotes;
  try {
    quotes = JSON.parse(list ? list.content : '[]');
  } catch {
    return;
  }
  if (!Array.isArray(quotes) || quotes.length === 0) return;
  const quote = quotes[Math.floor(Math.random() * quotes.length)];
  // As a CSS string, which the shell's quote line shows as its content.
  document.documentElement.style.setProperty('--launch-quote', JSON.stringify(quote));
})();
