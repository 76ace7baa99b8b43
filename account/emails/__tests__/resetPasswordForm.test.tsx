/*
 * Exercises the new-password form with a mocked router that supplies the reset token and a fake
 * server that answers the request. The tests fill the three fields, press Submit and follow the
 * result to the login page or to a message on the form. They also fix what enables the button and
 * how many requests a double press may send.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import { renderWithCache } from '../../auth/__tests__/formHarness';
import { ResetPasswordForm } from '../ResetPasswordForm';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));

beforeEach(() => {
  jest.clearAllMocks();
  // Stands for the token in the e-mailed link's route; it has to be set before the form renders,
  // since the form reads it while rendering.
  jest.mocked(useLocalSearchParams).mockReturnValue({ token: 'reset-abc' });
});

const submit = () => screen.getByTestId('new-password-submit');
const fill = (email: string, password: string, confirmation: string) => {
  fireEvent.changeText(screen.getByTestId('new-password-email'), email);
  fireEvent.changeText(screen.getByTestId('new-password'), password);
  fireEvent.changeText(screen.getByTestId('new-password-confirm'), confirmation);
};

describe('ResetPasswordForm', () => {
  it.each([
    ['Renewed-pass2', false],
    ['renewed-pass2', true],
    ['Renewed-pass', true],
    ['Rene-p2', true],
  ])('new password %p: disabled %p, whatever the address holds', (password, disabled) => {
    fakeServer();
    renderWithCache(<ResetPasswordForm />);
    // The address and the confirmation are wrong on purpose, so the password alone decides.
    // "Renewed-pass2" enables the button; the other rows lack a capital, lack a digit, or have
    // just 7 characters ("Rene-p2").
    fill('not an address', password, 'different');
    expect(submit().props.accessibilityState.disabled).toBe(disabled);
  });

  it('sends the token with the fields and opens the login form', async () => {
    const server = fakeServer(() => ({ body: { data: {} } }));
    renderWithCache(<ResetPasswordForm />);
    fill('demo@example.test', 'Renewed-pass2', 'Renewed-pass2');
    await act(async () => fireEvent.press(submit()));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/login'));
    // The full list shows that one PATCH went out, with the route's token next to the typed fields
    // and the confirmation under the name password_confirmation.
    expect(server.sent.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'PATCH',
        'password/reset',
        {
          token: 'reset-abc',
          email: 'demo@example.test',
          password: 'Renewed-pass2',
          password_confirmation: 'Renewed-pass2',
        },
      ],
    ]);
  });

  it.each([
    [
      'the server text',
      'This password reset token is invalid.',
      { status: 422, body: { message: 'This password reset token is invalid.' } },
    ],
    ['no text', 'Something went wrong', { status: 500, body: {} }],
  ])('a failure with %s shows %p and keeps the fields', async (_name, text, answer) => {
    fakeServer(() => answer);
    renderWithCache(<ResetPasswordForm />);
    fill('demo@example.test', 'Renewed-pass2', 'Renewed-pass2');
    await act(async () => fireEvent.press(submit()));
    await screen.findByText(text);
    expect(router.replace).not.toHaveBeenCalled();
    // The typed password survives the failure, so the member can try again without filling in the
    // form anew.
    expect(screen.getByTestId('new-password').props.value).toBe('Renewed-pass2');
  });

  it('a double press sends one reset', async () => {
    const server = fakeServer(() => ({ status: 422, body: { message: 'No' }, delayMs: 20 }));
    renderWithCache(<ResetPasswordForm />);
    fill('demo@example.test', 'Renewed-pass2', 'Renewed-pass2');
    // The second press comes before the 20 ms answer. It is stopped because the flight is marked
    // in a ref at once, not in state that waits for a render.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    // Waiting for the refusal lets the first request finish before the requests are counted.
    await screen.findByText('No');
    expect(server.sent).toHaveLength(1);
  });
});
