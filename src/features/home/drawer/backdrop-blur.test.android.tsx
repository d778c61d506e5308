import { render, screen } from '@testing-library/react-native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { PixelRatio, Platform, StyleSheet, Text } from 'react-native';

import { BackdropBlur } from './backdrop-blur';
import { BlurTarget, BlurTargetScope } from './blur-target';

afterEach(() => jest.restoreAllMocks());

// expo-blur sets its blur up as soon as a target arrives, whatever the method says,
// so below Android 12 (API 31) the backdrop hands it neither, and draws the tint alone.
describe('the backdrop blur by Android version', () => {
  it.each([
    [26, 'none', false],
    [30, 'none', false],
    [31, 'dimezisBlurViewSdk31Plus', true],
    [36, 'dimezisBlurViewSdk31Plus', true],
  ])('on API %i uses the method %s, with a target: %s', (version, method, targeted) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    render(
      <BlurTargetScope>
        <BlurTarget>
          <Text>beneath</Text>
        </BlurTarget>
        <BackdropBlur sigma={5} tint="rgba(156, 39, 176, 0.5)" />
      </BlurTargetScope>,
    );
    const blur = screen.UNSAFE_getByType(BlurView).props;
    expect(blur.blurMethod).toBe(method);
    expect(blur.blurTarget).toBe(targeted ? screen.UNSAFE_getByType(BlurTargetView).props.ref : undefined);
    // The tint is drawn either way.
    const tinted = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === 'rgba(156, 39, 176, 0.5)');
    expect(tinted.length).toBeGreaterThan(0);
  });
});

// What Android 12+ does with expo-blur's props: BlurView gets intensity / factor,
// scales it by 4 into a RenderEffect radius in device pixels, and Android's
// blur takes sigma = 0.57735 * radius + 0.5.
const androidSigmaPx = (intensity: number, factor: number) => 0.57735 * ((intensity / factor) * 4) + 0.5;

describe('the backdrop blur by screen density', () => {
  it.each([1, 2, 2.625, 3, 3.5])('asks expo-blur for sigma 5 logical pixels at %sx', (density) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
    render(
      <BlurTargetScope>
        <BlurTarget>
          <Text>Page</Text>
        </BlurTarget>
        <BackdropBlur sigma={5} tint="transparent" />
      </BlurTargetScope>,
    );
    const { intensity, blurReductionFactor } = screen.UNSAFE_getByType(BlurView).props;
    expect(androidSigmaPx(intensity, blurReductionFactor)).toBeCloseTo(5 * density, 6);
  });
});
