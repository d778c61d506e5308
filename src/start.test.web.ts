/*
 * Checks that `start` leaves `./main` unevaluated until its timer fires: the mock's factory
 * records the moment the module is first required, and a second mock records the call that
 * follows.
 */
import { start } from './start';

const mockEvaluated = jest.fn();
const mockMain = jest.fn();
jest.mock('./main', () => {
  mockEvaluated();
  return { main: mockMain };
});

describe('start on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("evaluates the app's modules in a task after the start-up bundle's, then starts it once", () => {
    start();
    expect(mockEvaluated).not.toHaveBeenCalled();
    expect(mockMain).not.toHaveBeenCalled();

    jest.runOnlyPendingTimers();
    expect(mockEvaluated).toHaveBeenCalledTimes(1);
    expect(mockMain).toHaveBeenCalledTimes(1);
  });
});
