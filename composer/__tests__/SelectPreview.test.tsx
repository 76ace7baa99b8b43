/*
 * Checks the link-preview picker against the real media store. The card of the active entry
 * carries the check mark, and a tap on another card moves the active flag there and goes back
 * once.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useMediaStore } from '../../core/stores/useMediaStore';
import { SelectPreview } from '../SelectPreview';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));
// Only the inset hook is replaced, so the screen gets fixed insets without a provider around it.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));

/**
 * The image is untyped because the entries cover three shapes: an object with a url, none at all,
 * and a plain string.
 */
const entry = (n: number, isActive: boolean, image?: unknown) => ({
  url: `https://example.com/${n}`,
  title: `Title ${n}`,
  description: `About ${n}`,
  image,
  isActive,
});

it('marks the active link and makes the tapped one the only active link', () => {
  useMediaStore.setState({
    richPreviewUrl: [
      entry(1, false, { url: 'https://example.com/1.png' }),
      entry(2, true),
      entry(3, false, 'https://example.com/3.png'),
    ],
  });
  render(<SelectPreview />);
  expect(screen.getByText('Select your link')).toBeTruthy();
  const cards = screen.getAllByTestId('rich-preview-card');
  // Looking inside each card in turn gives the position of the check mark and not only its
  // presence.
  expect(cards.map((card) => within(card).queryByTestId('rich-preview-check') !== null)).toEqual([
    false,
    true,
    false,
  ]);
  fireEvent.press(cards[2]);
  expect(useMediaStore.getState().richPreviewUrl.map((e) => e.isActive)).toEqual([
    false,
    false,
    true,
  ]);
  expect(router.back).toHaveBeenCalledTimes(1);
});
