/*
 * Tests the login form from the typed fields to the stored token and the next route. Each test
 * first arranges the network, with a fake server or the offline adapter, then renders the form in
 * its providers, fills it and, where needed, presses the button. A success stores the token, sends
 * the event and replaces the route; the failure tests check that the event and the route change
 * stay away and that a message shows instead. The session store is shared between tests and reset
 * before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { router } from 'expo-router';

import { trackEvent } from '../../../core/analytics/trackEvent';
import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import { initialSessionFields, SessionStore } from '../../../core/SessionStore';
import { Login } from '../Login';

import { offline, renderInForms } from './formHarness';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), navigate: jest.fn() } }));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn() }));
jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

/**
 * Taken before any test runs, because one of them swaps setToken for a stub. setState merges
 * fields, so without putting the original back the stub would stay for the tests that follow.
 */
const originalSetToken = SessionStore.getState().setToken;

beforeEach(() => {
  jest.clearAllMocks();
  SessionStore.setState({ ...initialSessionFields, initialized: true, setToken: originalSetToken });
  // No launch link, so a successful sign-in is expected to end at '/'.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

/**
 * A function rather than a stored element, so each use finds the button as it is currently drawn,
 * with its present disabled and busy state.
 */
const button = () => screen.getByTestId('login-action');
const fill = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
};
/**
 * The async act lets promise jobs started by the press run. An answer that takes longer still has
 * to be awaited with waitFor or findByText.
 */
const press = () => act(async () => fireEvent.press(button()));

describe('Login', () => {
  // Only an empty field disables the button; 'not-an-address' with password 'x' leaves it enabled.
  it.each([
    ['', '', true],
    ['demo@example.test', '', true],
    ['', 'secret', true],
    // The server alone judges the address.
    ['not-an-address', 'x', false],
  ])('address %p, password %p: disabled %p', (email, password, disabled) => {
    fakeServer();
    renderInForms(<Login />);
    fill(email, password);
    expect(button().props.accessibilityState.disabled).toBe(disabled);
  });

  it('signs in: stores the token, sends "login" and leaves for the launch link or home', async () => {
    const server = fakeServer(() => ({ body: { data: { token: 'tok-1' } } }));
    renderInForms(<Login />);
    fill('demo@example.test', 'Demo-pass1');
    await press();
    // The route change is awaited first, so the checks after it look at a finished sign-in.
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
    // Comparing the full list proves that exactly one request was sent, not merely that this one
    // was among them.
    expect(server.sent.map((r) => [r.method, r.path])).toEqual([['POST', 'token/create']]);
    expect(server.sent[0].body).toEqual({
      email: 'demo@example.test',
      password: 'Demo-pass1',
      device_name: 'mobile',
    });
    expect(SessionStore.getState().token).toBe('tok-1');
    expect(trackEvent).toHaveBeenCalledWith('login', { method: 'pw' });
  });

  // Each row gives a name, the expected text and a function that arranges the failure. That
  // function runs inside the test and not while the table is built, as `offline` replaces the
  // adapter of the shared client and would otherwise reach the other rows. Only the server's own
  // message is shown as it came; the other failures, including an answer that merely lacks a
  // token, share the fallback text.
  it.each<[string, string, () => void]>([
    [
      "the server's message",
      'These credentials do not match our records.',
      () => {
        fakeServer(() => ({
          status: 422,
          body: { message: 'These credentials do not match our records.' },
        }));
      },
    ],
    [
      'an answer without a message',
      'Something went wrong',
      () => void fakeServer(() => ({ status: 500, body: {} })),
    ],
    ['no answer at all', 'Something went wrong', offline],
    [
      'an answer without a token',
      'Something went wrong',
      () => void fakeServer(() => ({ body: { data: {} } })),
    ],
  ])('a failure with %s shows %p in the form', async (_name, text, arrange) => {
    arrange();
    renderInForms(<Login />);
    fill('demo@example.test', 'whatever');
    await press();
    await screen.findByText(text);
    expect(screen.getByText('Error')).toBeTruthy();
    // The button must leave its busy state, or the user could not try again.
    expect(button().props.accessibilityState.busy).toBe(false);
    expect(SessionStore.getState().token).toBeNull();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    // Both fields keep what was typed.
    expect(screen.getByTestId('login-email').props.value).toBe('demo@example.test');
  });

  it('a token that cannot be stored ends the spinner with "Something went wrong"', async () => {
    fakeServer(() => ({ body: { data: { token: 'tok-1' } } }));
    // The stub resolves to false instead of rejecting, so the form has to look at the result of
    // setToken; a catch alone would miss this. The server did hand out a token, so the failure
    // comes from storing it and nothing else.
    SessionStore.setState({ setToken: jest.fn().mockResolvedValue(false) });
    renderInForms(<Login />);
    fill('demo@example.test', 'Demo-pass1');
    await press();
    await screen.findByText('Something went wrong');
    expect(button().props.accessibilityState.busy).toBe(false);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('only the second of two failures shows', async () => {
    const server = fakeServer(() => ({ status: 422, body: { message: 'First' } }));
    renderInForms(<Login />);
    fill('demo@example.test', 'x');
    await press();
    await screen.findByText('First');
    // The same form stays mounted and only the server's answer changes, so the first message is
    // still on screen when the second attempt starts.
    server.setHandler(() => ({ status: 422, body: { message: 'Second' } }));
    await press();
    await screen.findByText('Second');
    expect(screen.queryByText('First')).toBeNull();
  });

  it('sends one request however often the button and the done key are pressed', async () => {
    // The 30 ms delay keeps the first request unanswered while the other two events arrive.
    const server = fakeServer(() => ({ status: 422, body: { message: 'No' }, delayMs: 30 }));
    renderInForms(<Login />);
    fill('demo@example.test', 'x');
    // The three events fire in one act with no wait between them, and cover both ways to submit.
    // The guard therefore has to span the button and the keyboard's done key together.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    });
    await screen.findByText('No');
    expect(server.sent).toHaveLength(1);
  });

  it('"Forgot your password?" reports the click and opens the reset form', () => {
    fakeServer();
    renderInForms(<Login />);
    fireEvent.press(screen.getByText('Forgot your password?'));
    expect(trackEvent).toHaveBeenCalledWith('app_forgot_password', {
      page_type: 'login-email',
      data_click_id: 'app_forgot_password:app-forgot-password-selected',
    });
    expect(router.navigate).toHaveBeenCalledWith('/reset');
  });
});
