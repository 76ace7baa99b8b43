/*
 * Renders the placeholder with fixed route parameters in both themes and checks its background,
 * its name and the text of each parameter.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useThemeStore } from '../kit/theme/useThemeStore';

import { PlaceholderScreen } from './PlaceholderScreen';

// Jest lifts this mock above the imports, so no router is needed. The array parameter has to come
// out joined, as "a/b".
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ id: '42', path: ['a', 'b'] }),
}));

it.each([
  ['light', '#fff'],
  ['dark', '#1B2430'],
] as const)('shows the name and parameters in the %s theme', (theme, background) => {
  act(() => useThemeStore.getState().setPreference(theme));
  render(<PlaceholderScreen name="thread" />);
  // Flattened because a style prop may be a nested array.
  expect(StyleSheet.flatten(screen.getByTestId('screen-thread').props.style).backgroundColor).toBe(
    background,
  );
  expect(screen.getByText('thread')).toBeTruthy();
  expect(screen.getByTestId('param-id')).toHaveTextContent('id: 42');
  expect(screen.getByTestId('param-path')).toHaveTextContent('path: a/b');
});
