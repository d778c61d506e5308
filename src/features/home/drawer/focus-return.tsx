import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';

const FocusReturn = createContext<RefObject<View | null>>({ current: null });

/** Holds the control that opens the drawer, which the focus goes back to when it closes. */
export function FocusReturnScope({ children }: { children: ReactNode }) {
  const opener = useRef<View>(null);
  return <FocusReturn.Provider value={opener}>{children}</FocusReturn.Provider>;
}

/** The ref for the drawer's opener (set by the menu button, read by the drawer's focus scope). */
export const useFocusReturn = () => useContext(FocusReturn);
