/* eslint-disable import/no-duplicates, import/order -- the device and web variants are separate modules under Jest */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { showAlert } from './alert';
import { AlertHost as NativeAlertHost } from './AlertHost';
import { AlertHost } from './AlertHost.web';
import { showAlert as showWebAlert } from './alert.web';
import { useAlertStore } from './alertStore';

// The store lives at module level and outlasts each render, so an alert left by one test would sit
// at the head of the queue in the next.
beforeEach(() => act(() => useAlertStore.setState({ queue: [] })));

describe('showAlert on the device', () => {
  it('hands everything to the system alert, and the host draws nothing', () => {
    // The empty implementation keeps the real system alert from being called; the spy just records
    // the arguments.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Delete' }];
    showAlert('Something went wrong', 'Try again', buttons, { cancelable: true });
    // All four arguments must arrive unchanged, including the button without a style.
    expect(spy).toHaveBeenCalledWith('Something went wrong', 'Try again', buttons, {
      cancelable: true,
    });
    expect(render(<NativeAlertHost />).toJSON()).toBeNull();
    spy.mockRestore();
  });
});

describe('showAlert on web', () => {
  it('shows title, message and buttons, and a press runs the button and closes', () => {
    const onDelete = jest.fn();
    render(<AlertHost />);
    // The push changes a store the mounted host subscribes to, so it needs `act` for the dialog to
    // be drawn before the queries below.
    act(() =>
      showWebAlert('Delete draft?', 'It cannot be undone.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByText('Delete draft?')).toBeTruthy();
    expect(screen.getByText('It cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The alert was the sole entry, so closing it empties the queue and the host returns null.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('gives an alert without buttons a single "OK"', () => {
    render(<AlertHost />);
    // With no buttons passed, `showAlert` supplies one labelled "OK"; without it this dialog would
    // have no way out, as it is not cancelable either.
    act(() => showWebAlert('Something went wrong'));
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it.each([
    [undefined, false],
    [{ cancelable: false }, false],
    [{ cancelable: true }, true],
  ])('with options %p a press beside the dialog dismisses it: %s', (options, dismissed) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    // For the undefined row the `&&` passes undefined on, so the default is tested with no options
    // object at all; the other rows get `onDismiss` added.
    act(() => showWebAlert('Title', undefined, undefined, options && { ...options, onDismiss }));
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    // Compares the dialog's absence with the expected flag, so one line covers both outcomes: gone
    // for true, still drawn for false.
    expect(screen.queryByTestId('alert-dialog') === null).toBe(dismissed);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('shows queued alerts one after the other', () => {
    render(<AlertHost />);
    // Both alerts are queued before the host redraws, giving [First, Second] with only the head on
    // screen.
    act(() => {
      showWebAlert('First');
      showWebAlert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    // `getByText` throws on several matches, so this also relies on a single "OK" being drawn at a
    // time.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
