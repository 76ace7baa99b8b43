/*
 * Runs the registration form against a fake server and the real SessionStore, with navigation,
 * linking, browser and analytics mocked. A successful run goes from the typed fields through the
 * request to the "sign_up" event, the stored token and the interests page; the failure cases check
 * which of these steps still happen. The store outlives a single test, so it is put back before
 * each one. The last case mounts the login form beside this one to check the field values they
 * share.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { trackEvent } from '../../../core/analytics/trackEvent';
import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import { initialSessionFields, SessionStore } from '../../../core/SessionStore';
import { Login } from '../Login';
import { Register } from '../Register';

import { offline, renderInForms } from './formHarness';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), navigate: jest.fn() } }));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

/**
 * Kept at load time because one test below puts a mock in the store's place for setToken.
 */
const originalSetToken = SessionStore.getState().setToken;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks does not undo setState, so the real setToken is put back by hand; otherwise a
  // replaced one would leak into later tests. Spreading the initial fields also drops a token
  // stored by an earlier test.
  SessionStore.setState({ ...initialSessionFields, initialized: true, setToken: originalSetToken });
});

const button = () => screen.getByTestId('register-action');
const fill = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('register-email'), email);
  fireEvent.changeText(screen.getByTestId('register-password'), password);
};
/**
 * The async act lets promise callbacks that are ready after the press run before the test goes on.
 */
const press = () => act(async () => fireEvent.press(button()));

describe('Register', () => {
  it.each([
    ['new@example.test', 'Fresh-pass1', false],
    ['new@example', 'Fresh-pass1', true],
    ['new@example.test', 'fresh-pass1', true],
    ['new@example.test', 'Fresh-pass', true],
    ['new@example.test', 'Fresh-1', true],
  ])('%p with %p: disabled %p, without waiting for the checks', (email, password, disabled) => {
    fakeServer();
    renderInForms(<Register />);
    fill(email, password);
    // Read straight after typing, with no waitFor, so the button has to follow the current text at
    // once. Each disabled row spoils one thing in the valid pair: the address has no dot after
    // "example", or the password lacks a capital, lacks a digit, or is too short with the 7
    // characters of "Fresh-1".
    expect(button().props.accessibilityState.disabled).toBe(disabled);
  });

  it('creates the account, sends "sign_up", stores the token and opens the interests', async () => {
    const server = fakeServer(() => ({ status: 201, body: { data: { token: 'new-tok' } } }));
    renderInForms(<Register />);
    fill('new@example.test', 'Fresh-pass1');
    await press();
    // Navigation is awaited first, so the checks below look at a finished run.
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/interests'));
    expect(server.sent[0].path).toBe('user/register');
    expect(server.sent[0].body).toEqual({ email: 'new@example.test', password: 'Fresh-pass1' });
    expect(trackEvent).toHaveBeenCalledWith('sign_up', { method: 'pw' });
    expect(SessionStore.getState().token).toBe('new-tok');
  });

  it.each<[string, string, () => void]>([
    [
      "the server's message",
      'The email has already been taken.',
      () =>
        void fakeServer(() => ({
          status: 422,
          body: { message: 'The email has already been taken.' },
        })),
    ],
    ['no message', 'Something went wrong', () => void fakeServer(() => ({ status: 500 }))],
    ['no answer', 'Something went wrong', offline],
  ])('a refusal with %s shows %p', async (_name, text, arrange) => {
    arrange();
    renderInForms(<Register />);
    fill('new@example.test', 'Fresh-pass1');
    await press();
    await screen.findByText(text);
    // A refused registration made no account, so no "sign_up" may be counted. The wait for the
    // text above matters: checked earlier, this would pass before the answer had arrived.
    expect(trackEvent).not.toHaveBeenCalled();
    expect(button().props.accessibilityState.busy).toBe(false);
  });

  it('"sign_up" is sent even when the token cannot be stored, and the form says so', async () => {
    fakeServer(() => ({ status: 201, body: { data: { token: 'new-tok' } } }));
    // setToken reports its outcome as a boolean, so resolving to false plays a token that could
    // not be stored, without a rejected promise.
    SessionStore.setState({ setToken: jest.fn().mockResolvedValue(false) });
    renderInForms(<Register />);
    fill('new@example.test', 'Fresh-pass1');
    await press();
    await screen.findByText('Something went wrong');
    // The server has already created the account with its 201, so the event counts even though the
    // member stays on the form without a session.
    expect(trackEvent).toHaveBeenCalledWith('sign_up', { method: 'pw' });
    expect(router.replace).not.toHaveBeenCalled();
    expect(button().props.accessibilityState.busy).toBe(false);
  });

  it('sends one request for a double press and the done key', async () => {
    const server = fakeServer(() => ({ status: 422, body: { message: 'No' }, delayMs: 30 }));
    renderInForms(<Register />);
    fill('new@example.test', 'Fresh-pass1');
    // All three starts fall inside the 30 ms before the answer, so a guard that waited for the
    // reply or for a later render would let a second request out.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
      fireEvent(screen.getByTestId('register-password'), 'submitEditing');
    });
    await screen.findByText('No');
    expect(server.sent).toHaveLength(1);
  });

  it('"Log in" replaces the form with the login form', () => {
    fakeServer();
    renderInForms(<Register />);
    fireEvent.press(screen.getByText('Log in'));
    expect(router.replace).toHaveBeenCalledWith('/login');
  });

  it('shares the address and password typed on the login form', () => {
    fakeServer();
    // Both forms sit under one renderInForms call, so text typed in the login fields can show up
    // in the registration fields.
    renderInForms(
      <>
        <Login />
        <Register />
      </>,
    );
    fireEvent.changeText(screen.getByTestId('login-email'), 'shared@example.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Shared-pass1');
    expect(screen.getByTestId('register-email').props.value).toBe('shared@example.test');
    expect(screen.getByTestId('register-password').props.value).toBe('Shared-pass1');
    // Nothing was typed into the registration form itself, so its validity must come from the
    // shared values.
    expect(button().props.accessibilityState.disabled).toBe(false);
  });
});
