// Makes the app's icon font: Material Icons cut down to the glyphs in
// src/icons/used-icons.ts (the whole font is 357 KB, 174 KB gzipped, and the
// home page waits for it), with the glyph map of those names alone. Both files
// are committed; the bundler hashes the font like any asset, so a changed
// subset is a new address. Run after changing the list: node scripts/subset-icons.mjs
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import ts from 'typescript';

const require = createRequire(import.meta.url);
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const fullFont = await readFile(require.resolve(`${vendor}/Fonts/MaterialIcons.ttf`));
const fullGlyphMap = require(`${vendor}/glyphmaps/MaterialIcons.json`);

// The list is TypeScript, for the app's types; its only import is a type, so
// the transpiled module runs alone.
const icons = new URL('../src/icons/', import.meta.url);
const source = await readFile(new URL('used-icons.ts', icons), 'utf8');
const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } });
const { usedIcons } = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);

const unknown = usedIcons.filter((name) => !(name in fullGlyphMap));
if (unknown.length) {
  console.error(`Not Material Icons names: ${unknown.join(', ')}`);
  process.exit(1);
}
const glyphMap = Object.fromEntries(usedIcons.map((name) => [name, fullGlyphMap[name]]));

const subset = await subsetFont(fullFont, String.fromCodePoint(...Object.values(glyphMap)), { targetFormat: 'truetype' });
await writeFile(fileURLToPath(new URL('material-icons-subset.ttf', icons)), subset);
await writeFile(fileURLToPath(new URL('material-icons-subset.json', icons)), `${JSON.stringify(glyphMap, null, 2)}\n`);
console.log(`Icon font: ${usedIcons.length} glyphs, ${subset.length} bytes (the whole font: ${fullFont.length}).`);
