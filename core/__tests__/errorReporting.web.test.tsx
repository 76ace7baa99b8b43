/*
 * Renders a component wrapped by `wrapRoot` and checks what is on screen when it throws while
 * rendering: an error screen with a retry button and a way to the start page. The module variable
 * `broken` decides whether the inner screen throws, so a test repairs the tree by changing it
 * between the render and the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { Text } from 'react-native';

import { wrapRoot } from '../errorReporting.web';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));

let broken = true;

function Screen() {
  if (broken) throw new Error('render failed');
  return <Text>The screen</Text>;
}

const Root = wrapRoot(Screen);

beforeEach(() => {
  broken = true;
  // React reports errors caught by a boundary through console.error, which would fill the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the outermost boundary of the web build', () => {
  it('a render error shows the app’s error screen, and "Try again" draws the tree afresh', () => {
    render(<Root />);
    expect(screen.getByTestId('screen-RootError')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Must come before the press: the retry renders Screen again, which would throw again while
    // `broken` is true.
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

  it('a tree that fails again shows the error screen again', () => {
    render(<Root />);
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('screen-RootError')).toBeTruthy();
  });
});
