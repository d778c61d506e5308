import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

// The web drawer and stack use no gesture handler, so a plain view keeps its code out of the bundle.
export const GestureRoot: ComponentType<ViewProps> = View;
