// Which packages the start-up JavaScript is made of, from the export's source maps.
import { explore } from 'source-map-explorer';

export const appCode = '(app code)';

/** The npm package a source-map path belongs to, or `appCode` / a bracketed tag for the rest. */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  if (source.startsWith('[')) return source; // source-map-explorer's [unmapped], [no source], …
  if (!source.startsWith('/')) return '(bundler runtime)'; // Metro's prelude and virtual polyfills
  return appCode;
}

/** Bytes of minified code per package across `chunks` (each { file, map }; those without a map are left out), largest first. */
export async function packageBreakdown(chunks) {
  const bytes = new Map();
  let total = 0;
  for (const chunk of chunks.filter((item) => item.map)) {
    const { bundles } = await explore({ code: chunk.file, map: chunk.map }, { noBorderChecks: true, excludeSourceMapComment: true });
    for (const bundle of bundles) {
      total += bundle.totalBytes;
      for (const [source, { size }] of Object.entries(bundle.files)) {
        const name = packageOf(source);
        bytes.set(name, (bytes.get(name) ?? 0) + size);
      }
    }
  }
  const rows = [...bytes].map(([name, size]) => ({ name, bytes: size, share: size / total }));
  return { total, rows: rows.sort((a, b) => b.bytes - a.bytes) };
}
