/*
 * Draws the error boundary that the root route layout exports and presses both of its buttons. The
 * start-page button must reload the app once through expo-updates, and "Try again" must call the
 * retry passed in as a prop once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';

import { ErrorBoundary } from '../../../routes/_layout';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));

it('the error screen of the whole app offers a way back to the start page, and a retry', () => {
  const retry = jest.fn(async () => undefined);
  render(<ErrorBoundary error={new Error('x')} retry={retry} />);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  fireEvent.press(screen.getByText('Go to the start page'));
  expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Try again'));
  expect(retry).toHaveBeenCalledTimes(1);
});
