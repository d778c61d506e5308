import { useEffect } from 'react';
import { AppState, BackHandler } from 'react-native';

import { leaveStep, type RelaunchAfterLeave } from './push-rule';

/**
 * On Android 12 and later back on the root page only moves the task to the
 * background, with this JavaScript kept: so the page itself notes that the user
 * left, and the app's next return to the front starts a new launch.
 */
export const useRelaunchAfterLeave: RelaunchAfterLeave = (spent, relaunch) => {
  useEffect(() => {
    let left = false;
    // Listeners registered later (the drawer's, the picker's) are asked first; `spent`
    // also says whether this page is in front, so a page above it is popped as before.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!spent()) return false;
      left = leaveStep(left, 'back').left;
      // Handled here, so that no listener asked after this one keeps the app once it is marked left.
      BackHandler.exitApp();
      return true;
    });
    const appState = AppState.addEventListener('change', (state) => {
      const step = leaveStep(left, state);
      left = step.left;
      if (step.relaunch) relaunch();
    });
    return () => {
      back.remove();
      appState.remove();
    };
  }, [spent, relaunch]);
};
