import { fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { MyApp } from './main';
import { advanceTimers, captureBackHandler, pressBack } from './test-utils';

captureBackHandler();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  captureBackHandler();
  jest.useRealTimers();
});

// The style the status bar was last given: React Native hands it to the native module a tick after a render.
const setStyle: jest.Mock = NativeModules.StatusBarManager.setStyle;
const lastStyle = () => setStyle.mock.calls.at(-1)?.[0];

describe('the status bar', () => {
  it('has dark icons on the splash page and the home page, and again after the date picker closes', async () => {
    render(<MyApp />);
    await screen.findByText(/^Quote [1-4]$/);
    await advanceTimers(0);
    expect(lastStyle()).toBe('dark-content');
    await advanceTimers(3000);
    await screen.findByText('Home Page');
    expect(lastStyle()).toBe('dark-content');

    fireEvent.press(screen.getByLabelText('Show navigation menu'));
    await advanceTimers(500);
    fireEvent.press(screen.getByText('Select Date'));
    await advanceTimers(500);
    // The picker sets none of its own (the date library's is in its full-screen modal, not used here)...
    expect(screen.getByText('Select date')).toBeVisible();
    expect(lastStyle()).toBe('dark-content');
    // ...and once it has closed, ours still holds, not React Native's default.
    expect(pressBack()).toBe(true);
    await advanceTimers(500);
    expect(screen.queryByText('Select date')).toBeNull();
    expect(lastStyle()).toBe('dark-content');
    expect(setStyle.mock.calls.map(([style]) => style)).not.toContain('default');
  });
});
