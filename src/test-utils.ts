import { act } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;

const backListeners: BackListener[] = [];

/** Records what registers for the system back action, so tests can press it. */
export function captureBackHandler(): void {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        const index = backListeners.lastIndexOf(listener);
        if (index >= 0) backListeners.splice(index, 1);
      },
    };
  });
}

/** Presses the system back action: the newest listener first, as Android does. */
export function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = [...backListeners].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
  });
  return handled;
}

export const advanceTimers = (ms: number) => act(() => jest.advanceTimersByTime(ms));
