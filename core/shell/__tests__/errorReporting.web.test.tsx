/*
 * Checks the boundary that wrapRoot puts around the web build's root component, using a screen
 * that throws for as long as a flag is set. A test renders the root so that it fails, changes the
 * flag or the address, then presses a button on the error screen. The results show in what is
 * drawn and in the calls to the mocked router and reload.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as Updates from 'expo-updates';
import { Text } from 'react-native';

import { wrapRoot } from '../errorReporting.web';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/** The page's address as the browser holds it. */
function setAddress(pathname: string, search = '') {
  // The whole location object is replaced by a plain one, so a test can move the address without
  // navigating. It is left configurable so that the next call can define it again.
  Object.defineProperty(window, 'location', {
    value: { pathname, search, hash: '' },
    configurable: true,
    writable: true,
  });
}

/**
 * Read on every render of Screen. Clearing it before "Try again" lets the new attempt succeed;
 * leaving it set makes the tree fail once more.
 */
let broken = true;

function Screen() {
  if (broken) throw new Error('render failed');
  return <Text>The screen</Text>;
}

const Root = wrapRoot(Screen);

beforeEach(() => {
  broken = true;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Calls to replace must not carry over, because one test expects that none was made.
  jest.mocked(router.replace).mockClear();
});

describe('the outermost boundary of the web build', () => {
  it('a render error shows the app’s error screen, and "Try again" draws the tree afresh', () => {
    render(<Root />);
    expect(screen.getByTestId('screen-RootError')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('The screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-RootError')).toBeNull();
  });

  it('offers the way to the start page', () => {
    render(<Root />);
    fireEvent.press(screen.getByText('Go to the start page'));
    // The Jest build resolves the native restart; the web one opens "/".
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('"Try again" returns to the address the failure happened at, which the router had moved', () => {
    // The address has to be set before render, since the failure happens during it. "Try again"
    // then compares that address with the current "/" and goes back to path plus query, "/report"
    // + "?threadId=100"; the hash is empty and adds nothing.
    setAddress('/report', '?threadId=100');
    render(<Root />);
    // Dropping the routes leaves the router showing the start page's address.
    setAddress('/');
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(router.replace).toHaveBeenCalledWith('/report?threadId=100');
  });

  it('"Try again" stays put when the address did not move', () => {
    // The address is the same at the failure and at the press, so the retry only draws the tree
    // again and leaves the router alone.
    setAddress('/settings');
    render(<Root />);
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('a tree that fails again shows the error screen again', () => {
    render(<Root />);
    // The flag is still set, so the redrawn Screen throws again and the boundary has to catch a
    // second error after its reset.
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('screen-RootError')).toBeTruthy();
  });
});
