import { useIsFocused, useNavigation, useNavigationState, type RouteProp, type StackNavigationState } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  Component,
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';

import { Covered } from '../../../a11y/covered';
import { whenIdle } from '../../../idle';
import { createLayerStack } from '../../../page-stack';
import { EscapeBack } from '../drawer/escape-back';
import type { DatePickerParams, HomeStackParamList } from '../../../navigation';
import { DatePickerDialog } from './date-picker-lazy';
import { DialogShown } from './dialog-shown';
import { ModalLayer } from './modal-layer';
import { locale } from './picker-locale';

export type DatePickerRequest = {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
};

/** Opens the modal date picker; resolves with the confirmed date, or undefined once it closes otherwise. */
export type ShowDatePicker = (request: DatePickerRequest) => Promise<Date | undefined>;

/** Renders the picker for `request` ahead, hidden, so that showing it only reveals it (on the web). */
type PrepareDatePicker = (request: DatePickerRequest) => void;

type PickerApi = { show: ShowDatePicker; prepare: PrepareDatePicker };
type Settle = (date: Date | undefined) => void;

const Stack = createLayerStack<HomeStackParamList>();
// Who waits on each open picker, by its route's key.
const SettleContext = createContext<Map<string, Settle> | null>(null);
const PickerContext = createContext<PickerApi | null>(null);
// Apart from the API, which never changes: opening the picker re-renders only what reads this.
const ShownContext = createContext(false);

// The picker is a route: its params are local days, as the history entry keeps them.
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const toDay = (date: Date) => `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const fromDay = (day: string) => {
  const [year, month, date] = day.split('-').map(Number);
  const local = new Date(year, month - 1, date);
  local.setFullYear(year); // years below 100 too
  return local;
};
const toParams = (request: DatePickerRequest): DatePickerParams => ({
  initialDate: toDay(request.initialDate),
  firstDate: toDay(request.firstDate),
  lastDate: toDay(request.lastDate),
});
const sameParams = (a: DatePickerParams | undefined, b: DatePickerParams) =>
  !!a && a.initialDate === b.initialDate && a.firstDate === b.firstDate && a.lastDate === b.lastDate;

// Back and Escape close it as the navigator's own step back; the drawer under it stays as it was.
const pickerOptions = { presentation: 'transparentModal', animation: 'fade', headerShown: false } as const;
const pageOptions = { headerShown: false } as const;

/**
 * The home page's layers: the page (`children`), and the modal date picker
 * over it, a route of its own presented as a transparent modal, as React
 * Navigation presents modals; so back, Escape, forward and the history entry
 * are the navigator's. Opened with `useDatePicker()` from the page.
 */
export function DatePickerHost({ children }: { children: ReactNode }) {
  const [settlers] = useState(() => new Map<string, Settle>());
  const page = useCallback(() => <PageScope>{children}</PageScope>, [children]);
  return (
    <SettleContext.Provider value={settlers}>
      <Stack.Navigator initialRouteName="Page" screenOptions={pageOptions}>
        <Stack.Screen name="Page">{page}</Stack.Screen>
        <Stack.Screen name="DatePicker" component={DatePickerScreen} options={pickerOptions} />
      </Stack.Navigator>
    </SettleContext.Provider>
  );
}

/** The page's side: opens the picker through the navigator, and renders it ahead. */
function PageScope({ children }: { children: ReactNode }) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList, 'Page'>>();
  const settlers = useContext(SettleContext)!;
  // Whether the picker's route is on top of the page, or waits rendered ahead.
  const shown = useNavigationState((state) => state.routes[state.index]?.name === 'DatePicker');
  const waiting = useNavigationState((state) =>
    (state as StackNavigationState<HomeStackParamList>).preloadedRoutes.some((route) => route.name === 'DatePicker'),
  );
  const prepared = useRef<DatePickerParams | undefined>(undefined);

  const show = useCallback<ShowDatePicker>(
    (request) =>
      new Promise((resolve) => {
        // A newer request replaces an open one.
        for (const settle of settlers.values()) settle(undefined);
        navigation.navigate('DatePicker', toParams(request));
        const state = navigation.getState();
        const route = state.routes[state.index];
        if (route?.name !== 'DatePicker') {
          resolve(undefined);
          return;
        }
        settlers.set(route.key, (date) => {
          settlers.delete(route.key);
          resolve(date);
        });
      }),
    [navigation, settlers],
  );

  const preload = useCallback(() => {
    const params = prepared.current;
    if (!params) return;
    const state = navigation.getState();
    const present = state.routes.concat(state.preloadedRoutes).find((route) => route.name === 'DatePicker');
    if (present && sameParams(present.params as DatePickerParams, params)) return;
    if (state.routes.some((route) => route.name === 'DatePicker')) return;
    navigation.preload('DatePicker', params);
  }, [navigation]);

  const prepare = useCallback<PrepareDatePicker>(
    (request) => {
      // A native dialog draws in the frame that shows it; only the web renders
      // ahead, once the page is idle (the request comes with the home page's
      // push, whose frames come first).
      if (Platform.OS !== 'web') return;
      prepared.current = toParams(request);
      whenIdle(() => startTransition(preload));
    },
    [preload],
  );

  // Closed, the picker's route is gone; the next one waits rendered ahead again.
  useEffect(() => {
    if (!shown && !waiting && prepared.current) whenIdle(() => startTransition(preload));
  }, [shown, waiting, preload]);

  const api = useMemo(() => ({ show, prepare }), [show, prepare]);
  return (
    <PickerContext.Provider value={api}>
      <ShownContext.Provider value={shown}>
        {/* The dialog's layer is drawn beside the page, so screen readers are kept off the page here. */}
        <Covered covered={shown} style={styles.page}>
          {children}
        </Covered>
      </ShownContext.Provider>
    </PickerContext.Provider>
  );
}

/**
 * The picker's route. Rendered ahead (preloaded), the stack keeps its screen
 * unseen (on the web laid out, so that the tap pays no layout; see ModalLayer)
 * and the dialog does nothing to the page: its Escape, focus and inertness
 * beneath wait until the route is focused. What shows is the navigator's
 * state: the route focused.
 */
function DatePickerScreen({
  route,
  navigation,
}: {
  route: RouteProp<HomeStackParamList, 'DatePicker'>;
  navigation: NativeStackNavigationProp<HomeStackParamList, 'DatePicker'>;
}) {
  const settlers = useContext(SettleContext)!;
  const focused = useIsFocused();
  const { initialDate, firstDate, lastDate } = route.params;
  const dates = useMemo(
    () => ({ initialDate: fromDay(initialDate), firstDate: fromDay(firstDate), lastDate: fromDay(lastDate) }),
    [initialDate, firstDate, lastDate],
  );

  // Preloaded, the route has a placeholder's navigation object, and its own
  // once focused: read as the dialog closes, so that the dialog's callbacks
  // stay the same and showing it re-renders none of it.
  const latest = useRef(navigation);
  useLayoutEffect(() => {
    latest.current = navigation;
  }, [navigation]);
  const close = useCallback(
    (date: Date | undefined) => {
      settlers.get(route.key)?.(date);
      if (latest.current.isFocused()) latest.current.goBack();
    },
    [route.key, settlers],
  );
  const dismiss = useCallback(() => close(undefined), [close]);
  // However it goes (back, forward, a reset), whoever waits on it hears it closed.
  useEffect(() => () => settlers.get(route.key)?.(undefined), [route.key, settlers]);

  return (
    <Portal.Host>
      <ModalLayer shown={focused}>
        {focused && <EscapeBack drawerOpen={false} onBack={dismiss} />}
        {/* Apart from the dialog's props: showing it re-renders only what reads this. */}
        <DialogShown.Provider value={focused}>
          <PickerBoundary key={`${initialDate} ${firstDate} ${lastDate}`} onError={dismiss}>
            <DatePickerDialog
              locale={locale}
              initialDate={dates.initialDate}
              firstDate={dates.firstDate}
              lastDate={dates.lastDate}
              onConfirm={close}
              onDismiss={dismiss}
            />
          </PickerBoundary>
        </DialogShown.Provider>
      </ModalLayer>
    </Portal.Host>
  );
}

export function useDatePicker(): ShowDatePicker {
  return usePickerApi().show;
}

/** The request the picker will most likely be opened with, as it becomes known. */
export type LikelyRequest = {
  get(): DatePickerRequest | undefined;
  subscribe(onChange: () => void): () => void;
};

/** Renders the picker ahead (hidden) for the request it will most likely be opened with, so that a tap only shows it. */
export function useDatePickerAhead(likely: LikelyRequest): void {
  const { prepare } = usePickerApi();
  useEffect(() => {
    const ahead = () => {
      const request = likely.get();
      if (request) prepare(request);
    };
    ahead();
    return likely.subscribe(ahead);
  }, [likely, prepare]);
}

/** Whether the picker is up, over the page and its drawer. */
export function usePickerShown(): boolean {
  usePickerApi();
  return useContext(ShownContext);
}

function usePickerApi() {
  const api = useContext(PickerContext);
  if (!api) throw new Error('useDatePicker needs a DatePickerHost above it');
  return api;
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
