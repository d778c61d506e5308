// What a stand-in exports in place of a library export that is left out of the
// native bundle: reading it is harmless (a library's index may hand it on), but
// calling, rendering or reading anything of it throws, so a use cannot pass unseen.
export function leftOut(name: string): never {
  const fail = (): never => {
    throw new Error(`${name} is left out of the native bundle; see metro.config.js.`);
  };
  return new Proxy(function leftOutExport() {}, { apply: fail, construct: fail, get: fail }) as never;
}
