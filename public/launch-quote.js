// Picks the splash's quote before the first paint, so that the shell's first
// frame already shows it; the app takes the same one (src/launch/handed-quote.web.ts).
// A file, not an inline script, so the Content-Security-Policy holds.
(function () {
  const quotes = ['Quote 1', 'Quote 2', 'Quote 3', 'Quote 4'];
  const quote = quotes[Math.floor(Math.random() * quotes.length)];
  // As a CSS string, which the shell's quote line shows as its content.
  document.documentElement.style.setProperty('--launch-quote', JSON.stringify(quote));
})();
