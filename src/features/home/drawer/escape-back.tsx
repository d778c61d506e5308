import type { EscapeBackProps } from './escape-back-props';

/** A hardware keyboard's Escape is already the system back action on Android. */
export function EscapeBack(_props: EscapeBackProps) {
  return null;
}
