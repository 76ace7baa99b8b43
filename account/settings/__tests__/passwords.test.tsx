/*
 * Drives the screens for changing and creating a password on a fake clock: when the button is
 * enabled, what is sent, how a refusal is shown and where the screen goes after a success. A
 * typical test fills the fields by placeholder, moves the clock with settle, then reads or presses
 * the button. The last group puts both screens through the same cases, with a table of elements
 * and a fill routine for each screen name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import { StyledButton } from '../../../kit/primitives/StyledButton';
import { ChangePassword } from '../ChangePassword';
import { CreatePassword } from '../CreatePassword';

import { renderScreen, routerCalls, signIn } from './renderScreen';

jest.mock('expo-router', () => jest.requireActual('./renderScreen').routerModule);

/**
 * The async act applies the state change of one field before the next is typed, so each call
 * starts from an up-to-date form.
 */
const typeInto = (placeholder: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));
/**
 * Moves the fake clock 600 ms inside act, so timers due by then fire and their state updates are
 * applied before the next assertion.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
/**
 * Reads the state announced to assistive technology, so a button that only looks disabled would
 * not pass.
 */
const disabled = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState.disabled;

beforeEach(() => {
  // Installed before signing in and rendering, so timers started by either run on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  signIn();
});

afterEach(() => jest.useRealTimers());

describe('"Save my password"', () => {
  // The first row is valid and the others each fail: a confirmation that differs, an empty current
  // password, a new password without a capital letter, and one of only six characters.
  it.each([
    // current, new, confirmation, enabled
    ['Old-pass1', 'New-pass1', 'New-pass1', true],
    ['Old-pass1', 'New-pass1', 'New-pass2', false],
    ['', 'New-pass1', 'New-pass1', false],
    ['Old-pass1', 'new-pass1', 'new-pass1', false],
    ['Old-pass1', 'Short1', 'Short1', false],
  ])('current %p, new %p, confirmation %p: enabled %p', async (current, next, confirm, enabled) => {
    fakeServer();
    renderScreen(<ChangePassword />);
    await typeInto('Enter your current password', current);
    await typeInto('Enter your new password', next);
    await typeInto('Confirm your new password', confirm);
    await settle();
    expect(disabled('Save my password')).toBe(!enabled);
  });

  it('drops spaces typed into the new passwords, not into the current one', async () => {
    fakeServer();
    renderScreen(<ChangePassword />);
    await typeInto('Enter your current password', 'Old pass1');
    await typeInto('Enter your new password', 'New pass1');
    // This entry has two spaces and the one before it has one, yet both must end as 'Newpass1':
    // every space goes, not just the first.
    await typeInto('Confirm your new password', 'New pass 1');
    expect(screen.getByPlaceholderText('Enter your current password').props.value).toBe(
      'Old pass1',
    );
    expect(screen.getByPlaceholderText('Enter your new password').props.value).toBe('Newpass1');
    expect(screen.getByPlaceholderText('Confirm your new password').props.value).toBe('Newpass1');
  });

  it('shows a refusal under the current password until the next keystroke', async () => {
    const server = fakeServer(({ path }) =>
      path === 'user/password'
        ? { status: 422, body: { message: 'The current password is incorrect.' } }
        : undefined,
    );
    renderScreen(<ChangePassword />);
    await typeInto('Enter your current password', 'Wrong-pass1');
    await typeInto('Enter your new password', 'New-pass1');
    await typeInto('Confirm your new password', 'New-pass1');
    await settle();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Save my password' })),
    );
    // The wrong password still goes to the server, since the form can only check that the field is
    // filled; the refusal has to come from the answer.
    expect(server.sent.find((r) => r.path === 'user/password')?.body).toEqual({
      current_password: 'Wrong-pass1',
      password: 'New-pass1',
      password_confirmation: 'New-pass1',
    });
    expect(screen.getByText('The current password is incorrect.')).toBeTruthy();
    expect(routerCalls.back).not.toHaveBeenCalled();
    // No second request is made here, so it is the typing itself that removes the message.
    await typeInto('Enter your current password', 'Right-pass1');
    expect(screen.queryByText('The current password is incorrect.')).toBeNull();
  });
});

describe('"Submit" of the password creation', () => {
  // This screen leaves comparing the two entries to the server. The mismatch that disables the
  // button on the change form is sent from here and comes back as a 422 message.
  it('is enabled by a valid new password even with another confirmation, and sends no current password', async () => {
    const server = fakeServer(({ path }) =>
      path === 'user/password'
        ? { status: 422, body: { message: 'The password confirmation does not match.' } }
        : undefined,
    );
    renderScreen(<CreatePassword />);
    expect(disabled('Submit')).toBe(true);
    await typeInto('Enter a new password', 'New-pass1');
    await typeInto('Confirm password', 'Other-pass1');
    await settle();
    expect(disabled('Submit')).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    // Matches the whole body, so a current_password value in it would fail the test.
    expect(server.sent.find((r) => r.path === 'user/password')?.body).toEqual({
      password: 'New-pass1',
      password_confirmation: 'Other-pass1',
    });
    expect(screen.getByText('The password confirmation does not match.')).toBeTruthy();
  });

  it('goes back after a success', async () => {
    fakeServer();
    renderScreen(<CreatePassword />);
    await typeInto('Enter a new password', 'New-pass1');
    await typeInto('Confirm password', 'New-pass1');
    // Pressed without settle, so the press has to work straight after typing, with the clock not
    // moved on.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(routerCalls.back).toHaveBeenCalledTimes(1);
  });
});

describe('after a saved password', () => {
  // The keys must equal the names in the table below, because each case picks its routine with
  // fill[name].
  const fill = {
    ChangePassword: async () => {
      await typeInto('Enter your current password', 'Old-pass1');
      await typeInto('Enter your new password', 'New-pass1');
      await typeInto('Confirm your new password', 'New-pass1');
      await settle();
    },
    CreatePassword: async () => {
      await typeInto('Enter a new password', 'New-pass1');
      await typeInto('Confirm password', 'New-pass1');
      await settle();
    },
  };
  // The const assertion keeps each name a literal type, which fill[name] needs to compile. The
  // last item is the page to open when there is no history; the two screens differ there.
  const screens = [
    ['ChangePassword', <ChangePassword key="c" />, 'Save my password', '/settings'],
    ['CreatePassword', <CreatePassword key="n" />, 'Submit', '/settings/account'],
  ] as const;

  it.each(screens)(
    '%s: presses delivered together send one request, and the account record is read again',
    async (name, element, label) => {
      // The answer takes 20 ms of fake time, so all three presses land while the request is open.
      // The 50 ms step inside the act below then lets it finish.
      const server = fakeServer(({ path }) =>
        path === 'user/password' ? { delayMs: 20 } : undefined,
      );
      const { queryClient } = renderScreen(element);
      // The spy still runs the real method. It is set before the button is pressed, so the refresh
      // after saving is recorded.
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      await fill[name]();
      const button = screen.getByRole('button', { name: label });
      await act(async () => {
        fireEvent.press(button);
        fireEvent.press(button);
        fireEvent.press(button);
        await jest.advanceTimersByTimeAsync(50);
      });
      expect(server.sent.filter((r) => r.path === 'user/password')).toHaveLength(1);
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['user'] });
      expect(routerCalls.back).toHaveBeenCalledTimes(1);
    },
  );

  it.each(screens)(
    '%s with nothing to go back to opens its settings page, and sends nothing more',
    async (name, element, label, settingsPage) => {
      // Makes the router stub report an empty history. Clearing mocks between tests would keep
      // this return value, so the last statement sets it back to true.
      routerCalls.canGoBack.mockReturnValue(false);
      const server = fakeServer();
      renderScreen(element);
      await fill[name]();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
      expect(routerCalls.replace).toHaveBeenCalledWith(settingsPage);
      // The button keeps its spinner while the screen is left.
      await act(async () => fireEvent.press(screen.UNSAFE_getByType(StyledButton)));
      // Still one after the second press: a success leaves the button blocked, so a press while
      // the screen is closing does not send the password again.
      expect(server.sent.filter((r) => r.path === 'user/password')).toHaveLength(1);
      routerCalls.canGoBack.mockReturnValue(true);
    },
  );
});
