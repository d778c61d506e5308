/*
 * Checks both sides of a leftOut value: handing it on or taking its typeof works, while calling
 * it, constructing it or reading a property throws the message with its name.
 */
import { leftOut } from './left-out';

const message = 'TimePicker is left out of the native bundle; see metro.config.js.';

describe('an export left out of the native bundle', () => {
  it('can be read and handed on, as an index hands on its exports', () => {
    const exports = { TimePicker: leftOut('TimePicker') };
    // The spread copies the reference without touching the proxy's own properties, so no trap
    // fires.
    expect(() => ({ ...exports })).not.toThrow();
    expect(typeof exports.TimePicker).toBe('function');
  });

  it.each([
    ['called, as a function component renders', (value: never) => (value as () => unknown)()],
    ['constructed, as a class component renders', (value: never) => new (value as new () => unknown)()],
    ['read from, as a translation is', (value: never) => (value as Record<string, unknown>).save],
  ])('throws when %s', (_, use) => {
    expect(() => use(leftOut('TimePicker'))).toThrow(message);
  });
});
