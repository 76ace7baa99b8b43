/*
 * Checks the ways the welcome page leads to the start page, by itself or through its link, and
 * that a closed page no longer navigates. Time is simulated, so the tests move the clock by hand
 * instead of waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { VerifyEmailNotice, WELCOME_REDIRECT_MS } from '../VerifyEmailNotice';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

beforeEach(() => {
  // Installed before each render, so a timer started on mount runs on the simulated clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Hands the real clock back, so simulated time does not outlast a test.
afterEach(() => jest.useRealTimers());

describe('VerifyEmailNotice', () => {
  it('moves home by itself after the delay', () => {
    render(<VerifyEmailNotice />);
    act(() => jest.advanceTimersByTime(WELCOME_REDIRECT_MS - 1));
    expect(router.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('"click here." goes home at once', () => {
    render(<VerifyEmailNotice />);
    fireEvent.press(screen.getByText('click here.'));
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('a page closed before the delay no longer moves the member', () => {
    const view = render(<VerifyEmailNotice />);
    view.unmount();
    act(() => jest.advanceTimersByTime(WELCOME_REDIRECT_MS * 2));
    expect(router.replace).not.toHaveBeenCalled();
  });
});
