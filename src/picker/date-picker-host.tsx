import { Activity, Component, createContext, startTransition, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { en, registerTranslation } from 'react-native-paper-dates';

import { Covered } from '../a11y/covered';
import { DatePickerDialog } from './date-picker-dialog';
import { ModalLayer } from './modal-layer';
import { useDismissOnBack } from './dismiss-on-back';

export type DatePickerRequest = {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
};

/** Opens the modal date picker; resolves with the confirmed date, or undefined when dismissed or failed. */
export type ShowDatePicker = (request: DatePickerRequest) => Promise<Date | undefined>;

/** Renders the picker for `request` ahead, hidden, so that showing it only reveals it (on the web). */
export type PrepareDatePicker = (request: DatePickerRequest) => void;

const DatePickerContext = createContext<{ show: ShowDatePicker; prepare: PrepareDatePicker } | null>(null);
const PickerShownContext = createContext(false);

// The only locale the app supports; registered with the picker, never taken from the device.
const locale = 'en-US';
registerTranslation(locale, en);

const sameRequest = (a: DatePickerRequest, b: DatePickerRequest) =>
  a.initialDate.getTime() === b.initialDate.getTime() &&
  a.firstDate.getTime() === b.firstDate.getTime() &&
  a.lastDate.getTime() === b.lastDate.getTime();

const whenIdle = (task: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(task, { timeout: 2000 }) : setTimeout(task, 0);

// The request rendered, shown or not (hidden by React's Activity); a new `key` is a fresh dialog.
type HostState = { request: DatePickerRequest | null; open: boolean; key: number };

/** Holds one modal date picker over everything beneath it, opened with `useDatePicker()`. */
export function DatePickerHost({ children }: { children: ReactNode }) {
  const [{ request, open, key }, setState] = useState<HostState>({ request: null, open: false, key: 0 });
  const settle = useRef<((date: Date | undefined) => void) | undefined>(undefined);

  const show = useCallback<ShowDatePicker>(
    (next) =>
      new Promise((resolve) => {
        settle.current?.(undefined); // a newer request replaces an open one
        settle.current = resolve;
        setState((state) =>
          // The dialog rendered ahead for this request is shown as it is.
          !state.open && state.request && sameRequest(state.request, next)
            ? { ...state, open: true }
            : { request: next, open: true, key: state.key + 1 },
        );
      }),
    [],
  );

  const prepare = useCallback<PrepareDatePicker>((next) => {
    // A native dialog draws in the frame that shows it; only the web renders ahead,
    // once the page is idle (the request comes with the home page's push, whose
    // frames come first).
    if (Platform.OS !== 'web') return;
    whenIdle(() =>
      startTransition(() =>
        setState((state) => (state.open || (state.request && sameRequest(state.request, next)) ? state : { request: next, open: false, key: state.key + 1 })),
      ),
    );
  }, []);

  const close = useCallback((date: Date | undefined) => {
    const resolve = settle.current;
    settle.current = undefined;
    // A fresh dialog for the same request waits hidden for the next open (the web), none on native.
    setState((state) => ({ request: Platform.OS === 'web' ? state.request : null, open: false, key: state.key + 1 }));
    resolve?.(date);
  }, []);
  const dismiss = useCallback(() => close(undefined), [close]);
  useDismissOnBack(open, dismiss);
  const api = useMemo(() => ({ show, prepare }), [show, prepare]);

  return (
    <DatePickerContext.Provider value={api}>
      <PickerShownContext.Provider value={open}>
        {/* The dialog's layer is drawn beside this, so screen readers are kept off it here. */}
        <Covered covered={open} style={styles.page}>
          {children}
        </Covered>
      </PickerShownContext.Provider>
      {request ? (
        // Hidden, it is rendered but not seen, focused or read, and runs no
        // effects; shown, it mounts its effects (focus, inertness, the dialog's
        // fade) as if new. The boundary inside the layer, where the dialog is rendered.
        <Activity mode={open ? 'visible' : 'hidden'}>
          <ModalLayer>
            <PickerBoundary key={key} onError={dismiss}>
              <DatePickerDialog
                locale={locale}
                initialDate={request.initialDate}
                firstDate={request.firstDate}
                lastDate={request.lastDate}
                onConfirm={close}
                onDismiss={dismiss}
              />
            </PickerBoundary>
          </ModalLayer>
        </Activity>
      ) : null}
    </DatePickerContext.Provider>
  );
}

export function useDatePicker(): ShowDatePicker {
  return usePickerApi().show;
}

/** Renders the picker ahead for the request it will most likely be opened with. */
export function usePrepareDatePicker(): PrepareDatePicker {
  return usePickerApi().prepare;
}

function usePickerApi() {
  const api = useContext(DatePickerContext);
  if (!api) throw new Error('useDatePicker needs a DatePickerHost above it');
  return api;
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

const styles = StyleSheet.create({
  page: { flex: 1 },
});
