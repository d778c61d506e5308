import type { CoveredProps } from './covered-props';

/** On the web the layer's own focus scope makes everything outside it inert (`inertOutside`). */
export function Covered({ children }: CoveredProps) {
  return <>{children}</>;
}
