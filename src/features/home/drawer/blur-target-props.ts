import type { ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export type BlurTargetScopeProps = { children: ReactNode };

export type BlurTargetProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** The scope's target, for `BlurView`'s `blurTarget`; none where the platform blurs what lies beneath by itself. */
export type UseBlurTarget = () => RefObject<View | null> | undefined;
