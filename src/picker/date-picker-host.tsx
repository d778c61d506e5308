import { Component, createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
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

const DatePickerContext = createContext<ShowDatePicker | null>(null);
const PickerShownContext = createContext(false);

// The only locale the app supports; registered with the picker, never taken from the device.
const locale = 'en-US';
registerTranslation(locale, en);

/** Holds one modal date picker over everything beneath it, opened with `useDatePicker()`. */
export function DatePickerHost({ children }: { children: ReactNode }) {
  const [request, setRequest] = useState<DatePickerRequest | null>(null);
  const settle = useRef<((date: Date | undefined) => void) | undefined>(undefined);

  const showDatePicker = useCallback<ShowDatePicker>(
    (next) =>
      new Promise((resolve) => {
        settle.current?.(undefined); // a newer request replaces an open one
        settle.current = resolve;
        setRequest(next);
      }),
    [],
  );

  const close = (date: Date | undefined) => {
    const resolve = settle.current;
    settle.current = undefined;
    setRequest(null);
    resolve?.(date);
  };
  useDismissOnBack(request !== null, () => close(undefined));

  return (
    <DatePickerContext.Provider value={showDatePicker}>
      <PickerShownContext.Provider value={request !== null}>{children}</PickerShownContext.Provider>
      {request ? (
        <PickerBoundary onError={() => close(undefined)}>
          <DatePickerModal
            locale={locale}
            mode="single"
            visible
            // An initial date outside the range would open on a month where nothing can be picked.
            date={clampDate(request.initialDate, request.firstDate, request.lastDate)}
            validRange={{ startDate: request.firstDate, endDate: request.lastDate }}
            startYear={request.firstDate.getFullYear()}
            endYear={request.lastDate.getFullYear()}
            onDismiss={() => close(undefined)}
            onConfirm={({ date }) => close(date)}
          />
        </PickerBoundary>
      ) : null}
    </DatePickerContext.Provider>
  );
}

export function useDatePicker(): ShowDatePicker {
  const showDatePicker = useContext(DatePickerContext);
  if (!showDatePicker) throw new Error('useDatePicker needs a DatePickerHost above it');
  return showDatePicker;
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
