import { Component, createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { Portal } from 'react-native-paper';
import { en, registerTranslation } from 'react-native-paper-dates';

import { DatePickerDialog } from './date-picker-dialog';
import { useDismissOnBack } from './dismiss-on-back';

export type DatePickerRequest = {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
};

/** Opens the modal date picker; resolves with the confirmed date, or undefined when dismissed or failed. */
export type ShowDatePicker = (request: DatePickerRequest) => Promise<Date | undefined>;

const DatePickerContext = createContext<ShowDatePicker | null>(null);
const PickerShownContext = createContext(false);

// The only locale the app supports; registered with the picker, never taken from the device.
const locale = 'en-US';
registerTranslation(locale, en);

// The request shown, if any; a new `key` is a fresh dialog.
type HostState = { open: DatePickerRequest | null; key: number };

/** Holds one modal date picker over everything beneath it, opened with `useDatePicker()`. */
export function DatePickerHost({ children }: { children: ReactNode }) {
  const [{ open, key }, setState] = useState<HostState>({ open: null, key: 0 });
  const settle = useRef<((date: Date | undefined) => void) | undefined>(undefined);

  const show = useCallback<ShowDatePicker>(
    (next) =>
      new Promise((resolve) => {
        settle.current?.(undefined); // a newer request replaces an open one
        settle.current = resolve;
        setState((state) => ({ open: next, key: state.key + 1 }));
      }),
    [],
  );

  const close = useCallback((date: Date | undefined) => {
    const resolve = settle.current;
    settle.current = undefined;
    setState((state) => ({ open: null, key: state.key }));
    resolve?.(date);
  }, []);
  const dismiss = useCallback(() => close(undefined), [close]);
  useDismissOnBack(open !== null, dismiss);

  return (
    <DatePickerContext.Provider value={show}>
      <PickerShownContext.Provider value={open !== null}>{children}</PickerShownContext.Provider>
      {open ? (
        // Mounted on open, unmounted on close. The boundary inside the portal,
        // where the dialog is rendered.
        <Portal>
          <PickerBoundary key={key} onError={dismiss}>
            <DatePickerDialog
              locale={locale}
              initialDate={open.initialDate}
              firstDate={open.firstDate}
              lastDate={open.lastDate}
              onConfirm={close}
              onDismiss={dismiss}
            />
          </PickerBoundary>
        </Portal>
      ) : null}
    </DatePickerContext.Provider>
  );
}

export function useDatePicker(): ShowDatePicker {
  const show = useContext(DatePickerContext);
  if (!show) throw new Error('useDatePicker needs a DatePickerHost above it');
  return show;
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
