import { lazy, Suspense } from 'react';

import type { DatePickerDialogProps } from './date-picker-dialog';
import type { LazyDatePickerDialog } from './date-picker-lazy-types';
import { retry } from '../../splash/launch/retry';
import { installChunkLoader } from '../../splash/launch/chunk-loader';

/**
 * The dialog with the date library, its locale and Paper's dialog: a chunk of
 * their own, so the home page's chunk carries none of it. Asked for when the
 * picker's route is first rendered ahead, hidden, once the page is shown and
 * idle; React renders it, still hidden, as soon as it is in, so a tap only shows it.
 * A chunk that could not load fails the picker, which closes as if dismissed;
 * the next one asks again.
 */
let Dialog = lazyDialog();

function lazyDialog() {
  return lazy(() => {
    installChunkLoader();
    return retry(() => import('./date-picker-en')).then(
      (module) => ({ default: module.DatePickerDialog }),
      (error: unknown) => {
        Dialog = lazyDialog();
        throw error;
      },
    );
  });
}

export const DatePickerDialog: LazyDatePickerDialog = (props: DatePickerDialogProps) => (
  // Nothing shows until it is in: the page stays as it was.
  <Suspense fallback={null}>
    <Dialog {...props} />
  </Suspense>
);
