import { Activity, Component, createContext, memo, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { clampDate } from './date-range';
import { useDismissOnBack } from './dismiss-on-back';

export type DatePickerRequest = {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
};

/** Opens the modal date picker; resolves with the confirmed date, or undefined when dismissed or failed. */
export type ShowDatePicker = (request: DatePickerRequest) => Promise<Date | undefined>;

/** Renders the picker for `request` ahead, hidden and in idle time, so that showing it later only reveals it (on the web). */
export type PrepareDatePicker = (request: DatePickerRequest) => void;

const DatePickerContext = createContext<{ show: ShowDatePicker; prepare: PrepareDatePicker } | null>(null);
const PickerShownContext = createContext(false);

const sameRequest = (a: DatePickerRequest, b: DatePickerRequest) =>
  a.initialDate.getTime() === b.initialDate.getTime() &&
  a.firstDate.getTime() === b.firstDate.getTime() &&
  a.lastDate.getTime() === b.lastDate.getTime();

const whenIdle = (task: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(task, { timeout: 2000 }) : setTimeout(task, 0);

// `ahead`: the request rendered ahead (hidden); `open`: the one shown. A new `key`
// is a fresh picker. Only the first open is rendered ahead (see close()).
type HostState = { ahead: DatePickerRequest | null; open: DatePickerRequest | null; key: number };

// The only locale the app supports; registered with the picker, never taken from the device.
const locale = 'en-US';
registerTranslation(locale, en);

/** Holds one modal date picker over everything beneath it, opened with `useDatePicker()`. */
export function DatePickerHost({ children }: { children: ReactNode }) {
  const [{ ahead, open, key }, setState] = useState<HostState>({ ahead: null, open: null, key: 0 });
  const settle = useRef<((date: Date | undefined) => void) | undefined>(undefined);

  const show = useCallback<ShowDatePicker>(
    (next) =>
      new Promise((resolve) => {
        settle.current?.(undefined); // a newer request replaces an open one
        settle.current = resolve;
        setState((state) =>
          // The picker rendered ahead for this request is shown as it is, with the same props.
          !state.open && state.ahead && sameRequest(state.ahead, next)
            ? { ...state, open: state.ahead }
            : { ...state, open: next, key: state.key + 1 },
        );
      }),
    [],
  );

  const prepare = useCallback<PrepareDatePicker>((next) => {
    // A native Modal is a window of its own, which a hidden parent does not hide.
    if (Platform.OS !== 'web') return;
    whenIdle(() =>
      setState((state) =>
        state.ahead && sameRequest(state.ahead, next) ? state : { ...state, ahead: next, key: state.open ? state.key : state.key + 1 },
      ),
    );
  }, []);

  const close = useCallback((date: Date | undefined) => {
    const resolve = settle.current;
    settle.current = undefined;
    // Only the first open is rendered ahead: a closed picker leaves the page, rather
    // than a hidden one staying in it (and in memory) for the rest of the visit.
    setState((state) => ({ ahead: null, open: null, key: state.key + 1 }));
    resolve?.(date);
  }, []);
  useDismissOnBack(open !== null, () => close(undefined));

  const failed = useCallback(() => {
    if (settle.current) close(undefined);
    // One that fails while hidden is not made again.
    else setState((state) => ({ ...state, ahead: null }));
  }, [close]);

  const context = useMemo(() => ({ show, prepare }), [show, prepare]);
  const request = open ?? ahead;
  return (
    <DatePickerContext.Provider value={context}>
      <PickerShownContext.Provider value={open !== null}>{children}</PickerShownContext.Provider>
      {request ? (
        // Hidden, React renders it at idle priority and leaves its effects unmounted.
        <Activity mode={open ? 'visible' : 'hidden'}>
          <PickerBoundary key={key} onError={failed}>
            <Picker request={request} onClose={close} />
          </PickerBoundary>
        </Activity>
      ) : null}
    </DatePickerContext.Provider>
  );
}

// Memoised with stable props: revealing a picker rendered ahead re-renders none of it.
const Picker = memo(function Picker({ request, onClose }: { request: DatePickerRequest; onClose: (date: Date | undefined) => void }) {
  const { initialDate, firstDate, lastDate } = request;
  // An initial date outside the range would open on a month where nothing can be picked.
  const date = useMemo(() => clampDate(initialDate, firstDate, lastDate), [initialDate, firstDate, lastDate]);
  const validRange = useMemo(() => ({ startDate: firstDate, endDate: lastDate }), [firstDate, lastDate]);
  const onDismiss = useCallback(() => onClose(undefined), [onClose]);
  const onConfirm = useCallback(({ date: confirmed }: { date: Date | undefined }) => onClose(confirmed), [onClose]);
  return (
    <DatePickerModal
      locale={locale}
      mode="single"
      visible
      date={date}
      validRange={validRange}
      startYear={firstDate.getFullYear()}
      endYear={lastDate.getFullYear()}
      onDismiss={onDismiss}
      onConfirm={onConfirm}
    />
  );
});

export function useDatePicker(): ShowDatePicker {
  const context = useContext(DatePickerContext);
  if (!context) throw new Error('useDatePicker needs a DatePickerHost above it');
  return context.show;
}

export function usePrepareDatePicker(): PrepareDatePicker {
  const context = useContext(DatePickerContext);
  if (!context) throw new Error('usePrepareDatePicker needs a DatePickerHost above it');
  return context.prepare;
}

/** Whether the picker is up, over everything else. */
export function usePickerShown(): boolean {
  return useContext(PickerShownContext);
}

// A picker that fails to draw closes as if dismissed; the page stays as it was.
class PickerBoundary extends Component<{ children: ReactNode; onError: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onError();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
