/*
 * Runs the same four checks on the two notice pages: the title, the timed redirect, the link and
 * the cancelled redirect. The router is a mock and the clock is faked, so navigation is observed
 * as calls to replace and no test waits in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { VerifyEmailNotice } from '../emails/VerifyEmailNotice';
import { EmailChangeNotice } from '../settings/EmailChangeNotice';
import { NOTICE_REDIRECT_MS } from '../TimedNotice';

// Jest hoists this above the imports, so the pages receive the mocked router too.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

beforeEach(() => {
  jest.useFakeTimers();
  // The replace mock is shared by the whole file; without clearing, an earlier test's call would
  // break the "not called" checks.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['VerifyEmailNotice', VerifyEmailNotice, "Hooray! You're all signed up!"],
  ['EmailChangeNotice', EmailChangeNotice, 'Your email address has been changed!'],
])('%s', (_name, Page, title) => {
  it('shows its title', () => {
    render(<Page />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('moves home by itself after the delay', () => {
    render(<Page />);
    // Stops at 1499 ms of 1500, then one more millisecond must trigger the move.
    act(() => jest.advanceTimersByTime(NOTICE_REDIRECT_MS - 1));
    expect(router.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('"click here." goes home at once', () => {
    render(<Page />);
    fireEvent.press(screen.getByText('click here.'));
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('a page closed before the delay no longer moves the member', () => {
    const view = render(<Page />);
    view.unmount();
    // Twice the delay, 3000 ms, so a timer that outlived the unmount would have fired.
    act(() => jest.advanceTimersByTime(NOTICE_REDIRECT_MS * 2));
    expect(router.replace).not.toHaveBeenCalled();
  });
});
