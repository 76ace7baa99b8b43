/*
 * Runs the two page variants through the same checks of text, timed return and link, then compares
 * the frame colours in which they differ. Time is faked, so the return home happens only when a
 * test advances the clock. The router is mocked, and its replace calls show whether and when the
 * page went home.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { themeColors } from '../../../kit/theme/themeColors';
import { useActiveTheme } from '../../../kit/theme/useActiveTheme';
import { DoesNotExistPage, NotFoundPage } from '../NotFoundPage';

// React is required inside the factory because jest lifts this call above the imports. Passing the
// effect as its own dependency runs it again only when the callback changes, which matches the
// page's useCallback with no dependencies.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    router: { replace: jest.fn(), canGoBack: jest.fn(() => false), back: jest.fn() },
    // Focused while mounted; blur is simulated by unmounting.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
// Only the hook is replaced, as a jest.fn, so that the colour tests can switch the theme; the
// module's other exports stay real.
jest.mock('../../../kit/theme/useActiveTheme', () => ({
  ...jest.requireActual('../../../kit/theme/useActiveTheme'),
  useActiveTheme: jest.fn(() => 'light'),
}));

jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

beforeEach(() => {
  // Fake timers must be in place before a page is rendered, since its timeout starts on mount.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The frame's style is an array of the fixed styles and the colour, so it is flattened before
 * borderColor can be read.
 */
const frameColour = () =>
  StyleSheet.flatten(screen.getByTestId('not-in-app-frame').props.style).borderColor;

describe.each([
  ['NotFoundPage', NotFoundPage],
  ['DoesNotExistPage', DoesNotExistPage],
])('%s', (_name, Page) => {
  it('shows the notice with its exact texts', () => {
    render(<Page />);
    expect(screen.getByText("Oops! This page doesn't exist here")).toBeTruthy();
    expect(
      screen.getByText(
        /^This page isn’t available in the app\. Please open it in your browser\. If you aren't redirected after a few seconds /,
      ),
    ).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('click here.').props.style).color).toBe(
      themeColors.light.textThree,
    );
  });

  it('returns home at 3000 ms, not before', () => {
    render(<Page />);
    // The two steps meet the limit exactly: 2999 ms leaves the timer pending, and 1 ms more makes
    // 3000 and fires it.
    act(() => jest.advanceTimersByTime(2999));
    expect(router.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('does not pull back a member who has already left', () => {
    const { unmount } = render(<Page />);
    act(() => jest.advanceTimersByTime(1000));
    unmount();
    // By now 6000 ms have passed in total, twice the delay, so a timer that survived the unmount
    // would have fired.
    act(() => jest.advanceTimersByTime(5000));
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('goes home at once on "click here."', () => {
    render(<Page />);
    // The clock is not advanced here, so the call to replace can only come from the press.
    fireEvent.press(screen.getByText('click here.'));
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});

describe('frame colours', () => {
  it.each(['light', 'dark'] as const)(
    'in the %s theme: fixed grey for the catch-all, textSecondary for does-not-exist',
    (theme) => {
      // This return value outlives clearAllMocks, which forgets calls but keeps implementations. A
      // test added after this block would start in the dark theme.
      jest.mocked(useActiveTheme).mockReturnValue(theme);
      const { unmount } = render(<NotFoundPage />);
      expect(frameColour()).toBe('#4B5563');
      // The first page has to go before the second is drawn, because getByTestId throws when two
      // frames match.
      unmount();
      render(<DoesNotExistPage />);
      expect(frameColour()).toBe(themeColors[theme].textSecondary);
    },
  );
});
