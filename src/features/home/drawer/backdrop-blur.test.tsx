import { render, screen, within } from '@testing-library/react-native';
import { BlurTargetView, BlurView } from 'expo-blur';

import { MyApp } from '../../../main';
import { advanceTimers } from '../../../test-utils';

describe('the drawer backdrop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('blurs the top bar and dashboard, with the method that blurs on Android', async () => {
    const warn = jest.spyOn(console, 'warn');
    // BlurView looks its target up once, when it mounts: the target must be there by then.
    // The module object itself: a namespace import is a copy that the library does not read.
    const ReactNative: typeof import('react-native') = jest.requireActual('react-native');
    const findNodeHandle = ReactNative.findNodeHandle;
    const lookedUp: unknown[] = [];
    const lookUp = (component: Parameters<typeof findNodeHandle>[0]) => {
      lookedUp.push(component);
      return findNodeHandle(component);
    };
    jest.spyOn(ReactNative as unknown as Record<'findNodeHandle', unknown>, 'findNodeHandle', 'get').mockReturnValue(lookUp);
    render(<MyApp />);
    await screen.findByText(/^Quote [1-4]$/);
    await advanceTimers(3000);
    await screen.findByText('Home Page');

    const blur = screen.UNSAFE_getByType(BlurView);
    const target = screen.UNSAFE_getByType(BlurTargetView);
    expect(blur.props).toMatchObject({ blurMethod: 'dimezisBlurViewSdk31Plus', intensity: 20 });
    expect(blur.props.blurTarget).toBeDefined();
    expect(blur.props.blurTarget).toBe(target.props.ref);
    expect(blur.props.blurTarget.current).toBeTruthy();
    expect(lookedUp.includes(blur.props.blurTarget.current)).toBe(true);
    // What the drawer covers is in the target; the drawer itself is not.
    expect(within(target).getByText('Home Page')).toBeTruthy();
    expect(within(target).getByTestId('dashboard')).toBeTruthy();
    expect(within(target).queryByTestId('side-navigation')).toBeNull();
    expect(within(target).UNSAFE_queryAllByType(BlurView)).toHaveLength(0);
    // expo-blur warns on Android when the blur falls back to a plain tint.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('blurTarget'));
  });
});
