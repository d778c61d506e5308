import { BlurView } from 'expo-blur';
import { PixelRatio, Platform, StyleSheet, View } from 'react-native';

import type { BackdropBlurProps } from './backdrop-blur-props';
import { useBlurTarget } from './blur-target';

// intensity = 4 x sigma was first picked so that Android's radius, intensity / 4
// by expo-blur's default, equalled sigma. It stays for iOS, which runs its blur
// material to intensity / 100 of full strength and documents no radius for that:
// there the drawer's blur is this pick, not a measured sigma. Android's radius is
// set by the reduction factor below instead.
const intensityPerSigma = 4;

// Android 12 and later, as read in the sources of expo-blur 57 and its BlurView
// library: expo-blur gives BlurView intensity / blurReductionFactor, BlurView
// multiplies that by its snapshot scale (4) and hands it to RenderEffect as a
// radius in device pixels, and Android blurs by sigma = 0.57735 * radius + 0.5.
const blurViewScale = 4;
const sigmaPerRadius = 0.57735;
const sigmaOffset = 0.5;

/**
 * The blurReductionFactor that makes Android's blur `sigma` logical pixels at
 * `density` device pixels per logical pixel, for the given intensity.
 */
function androidReductionFactor(intensity: number, sigma: number, density: number): number {
  const radius = (sigma * density - sigmaOffset) / sigmaPerRadius;
  return (intensity * blurViewScale) / radius;
}

/**
 * Whether this Android draws the blur (12, API 31, and later). expo-blur checks the
 * version only when its blur method is set, which is before the target's id arrives
 * after mount; the target then sets the blur up regardless. So below 12 it gets
 * neither method nor target, and draws the tint alone.
 */
const androidBlurs = () => Platform.OS !== 'android' || Number(Platform.Version) >= 31;

/**
 * Blurs whatever lies beneath, then tints it. On Android the blur needs the
 * content beneath marked as a `BlurTarget` (Android 12 and later; below that,
 * the tint alone).
 */
export function BackdropBlur({ sigma, tint, style, children }: BackdropBlurProps) {
  const blurTarget = useBlurTarget();
  const intensity = sigma * intensityPerSigma;
  const blurs = androidBlurs();
  return (
    <View style={style}>
      <BlurView
        intensity={intensity}
        blurReductionFactor={androidReductionFactor(intensity, sigma, PixelRatio.get())}
        blurMethod={blurs ? 'dimezisBlurViewSdk31Plus' : 'none'}
        blurTarget={blurs ? blurTarget : undefined}
        // Each expo-blur tint lays a veil of its own under ours: with this one, white at
        // 0.44 x intensity % on Android (9 % here), and the default material's on iOS.
        tint="default"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} />
      {children}
    </View>
  );
}
