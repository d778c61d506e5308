/*
 * Checks the write-once store from createMoment: the first fix() sets the value and notifies
 * whoever is subscribed, and later calls are ignored.
 */
import { createMoment } from './moment';

describe('createMoment', () => {
  it('is fixed by the first moment given, telling its readers once', () => {
    const moment = createMoment();
    const listener = jest.fn();
    const unsubscribe = moment.subscribe(listener);
    const first = { date: new Date(2026, 0, 2, 3, 4, 5, 6), microsecond: 7 };
    expect(moment.get()).toBeUndefined();
    moment.fix(first);
    moment.fix({ date: new Date(2027, 0, 1), microsecond: 0 });
    // Compares identity, not content: the store returns the very object it was given, the stable
    // snapshot useSyncExternalStore needs.
    expect(moment.get()).toBe(first);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('tells a reader that unsubscribed nothing, and the readers still subscribed once', () => {
    const moment = createMoment();
    // Two separate functions, because listeners are kept in a Set: one function subscribed twice
    // would be held once, and a single unsubscribe would remove it.
    const gone = jest.fn();
    const staying = jest.fn();
    const unsubscribe = moment.subscribe(gone);
    moment.subscribe(staying);
    unsubscribe();
    moment.fix({ date: new Date(2026, 0, 2), microsecond: 0 });
    expect(gone).not.toHaveBeenCalled();
    expect(staying).toHaveBeenCalledTimes(1);
  });
});
