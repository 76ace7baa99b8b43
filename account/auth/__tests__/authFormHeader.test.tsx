/*
 * Tests the back arrow of the sign-in forms on two levels. The pure function that picks an action
 * from options, history and token is run over a table; then the header is drawn with a mocked
 * router and its arrow pressed, to see which router method the chosen action ends in. The header
 * reads the token from the shared session store, so the tests set the store before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { initialSessionFields, SessionStore } from '../../../core/SessionStore';
import { authFormBackAction, type AuthFormOptions } from '../authFormBack';
import { AuthFormHeader } from '../AuthFormHeader';

jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(), back: jest.fn(), navigate: jest.fn(), dismissTo: jest.fn() },
}));

describe('authFormBackAction', () => {
  // The two booleans are canGoBack and hasToken. In these rows history is weighed first: with it,
  // the token changes nothing and only `backURL` turns the return to /landing into a single step
  // back. Without history `backURL` no longer counts, and the token decides between '/' and
  // '/landing'.
  it.each<[string, AuthFormOptions, boolean, boolean, ReturnType<typeof authFormBackAction>]>([
    ['a form with history', {}, true, false, { type: 'returnTo', path: '/landing' }],
    ['a form with history, signed in', {}, true, true, { type: 'returnTo', path: '/landing' }],
    ['about-you with history', { backURL: true }, true, true, { type: 'back' }],
    ['no history, visitor', {}, false, false, { type: 'navigate', path: '/landing' }],
    ['no history, token held', {}, false, true, { type: 'navigate', path: '/' }],
    [
      'about-you, no history, token',
      { backURL: true },
      false,
      true,
      { type: 'navigate', path: '/' },
    ],
  ])('%s', (_name, options, canGoBack, hasToken, expected) => {
    expect(authFormBackAction(options, canGoBack, hasToken)).toEqual(expected);
  });
});

describe('AuthFormHeader', () => {
  beforeEach(() => {
    // This clears recorded calls but keeps return values given by mockReturnValue, so each test
    // that presses the arrow sets canGoBack itself.
    jest.clearAllMocks();
    SessionStore.setState({ ...initialSessionFields, initialized: true });
  });

  it('has no back arrow on interests', () => {
    render(<AuthFormHeader options={{ hideBack: true }} />);
    expect(screen.queryByTestId('auth-form-back')).toBeNull();
  });

  it('goes one step back on about-you', () => {
    jest.mocked(router.canGoBack).mockReturnValue(true);
    render(<AuthFormHeader options={{ backURL: true }} />);
    fireEvent.press(screen.getByTestId('auth-form-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('leads a signed-in member with nothing behind the form home', () => {
    jest.mocked(router.canGoBack).mockReturnValue(false);
    // No history plus a token is the table's "no history, token held" row, hence '/' below.
    SessionStore.setState({ token: 'member' });
    render(<AuthFormHeader />);
    fireEvent.press(screen.getByTestId('auth-form-back'));
    expect(router.navigate).toHaveBeenCalledWith('/');
  });
});

it('the back arrow returns to the landing already in the history, pushing no new one', () => {
  // This test stands outside the describe block, so its beforeEach does not run here and the reset
  // is repeated, which also drops the token set by the test before.
  jest.clearAllMocks();
  jest.mocked(router.canGoBack).mockReturnValue(true);
  SessionStore.setState({ ...initialSessionFields, initialized: true });
  render(<AuthFormHeader />);
  fireEvent.press(screen.getByTestId('auth-form-back'));
  expect(router.dismissTo).toHaveBeenCalledWith('/landing');
  expect(router.navigate).not.toHaveBeenCalled();
});
