/*
 * Checks that EditImage keeps its toggle to itself until Done and then changes only the chosen
 * image. Each test starts from the same two images with the route pointing at the first, leaves
 * through a header button and compares the store with what it held before.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { CreateImage } from '../../core/records';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { EditImage } from '../EditImage';

/**
 * The mocked hook returns this same object, so a test changes the route by setting id before it
 * renders.
 */
const params: { id?: string } = {};
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: () => params,
}));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));

/**
 * The two images start with opposite flags, and only this one has a size, so a copy that lost a
 * field would show.
 */
const first: CreateImage = { uuid: 'a', url: 'https://x.test/a.png', isSensitive: false, size: 10 };
const second: CreateImage = { uuid: 'b', url: 'https://x.test/b.png', isSensitive: true };

beforeEach(() => {
  useMediaStore.setState({ images: [first, second] });
  params.id = 'a';
  jest.mocked(router.back).mockClear();
});

const pressImage = () => fireEvent.press(screen.getByTestId('image-sensitive-toggle'));

it.each([
  ['once then Done flips only that image', 1, 'edit-image-done', [true, true]],
  ['twice then Done leaves it as it was', 2, 'edit-image-done', [false, true]],
  ['once then Cancel leaves the store as it was', 1, 'modal-header-back', [false, true]],
])('toggling %s', (_name, presses, leaveBy, flags) => {
  // Kept for comparison by identity: even a write of equal contents would be noticed.
  const before = useMediaStore.getState().images;
  render(<EditImage />);
  for (let i = 0; i < presses; i += 1) pressImage();
  // Nothing is written before Done.
  expect(useMediaStore.getState().images).toBe(before);
  fireEvent.press(screen.getByTestId(leaveBy));
  expect(router.back).toHaveBeenCalledTimes(1);
  const images = useMediaStore.getState().images!;
  expect(images.map((image) => image.isSensitive)).toEqual(flags);
  expect(images.map((image) => image.uuid)).toEqual(['a', 'b']);
  // The copy keeps every other field.
  expect(images[0]).toEqual({ ...first, isSensitive: flags[0] });
  // toBe asks for the same object, so the untouched image must not even be copied.
  expect(images[1]).toBe(second);
});

it('shows the flag on the chip as it is toggled', () => {
  render(<EditImage />);
  expect(screen.getByRole('checkbox', { name: 'Sensitive', checked: false })).toBeTruthy();
  pressImage();
  expect(screen.getByRole('checkbox', { name: 'Sensitive', checked: true })).toBeTruthy();
});

// 'gone' matches neither image. Done still closes the screen once, but the store keeps the very
// same array.
it('an image that is no longer in the draft writes nothing on Done', () => {
  params.id = 'gone';
  const before = useMediaStore.getState().images;
  render(<EditImage />);
  fireEvent.press(screen.getByTestId('edit-image-done'));
  expect(useMediaStore.getState().images).toBe(before);
  expect(router.back).toHaveBeenCalledTimes(1);
});
