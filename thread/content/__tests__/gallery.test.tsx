/*
 * Tests the picture gallery of a post from the record to the full-screen viewer. imageParser turns
 * server records into numbered images, galleryLayout picks an arrangement from their number, and
 * Gallery draws the tiles and opens the viewer at the pressed one. The viewer is a mock that shows
 * its starting index and closes when pressed. The swipe, pan and pinch rules are tested apart, as
 * plain functions with numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Gallery } from '../Gallery';
import { galleryLayout, singleBox, singleRatio } from '../galleryLayout';
import { imageParser } from '../imageParser';
import { clamp, closesOnRelease, panOffsets, pinchScale } from '../viewerGestures';

// Draws nothing while closed, so a test can tell open from closed by the testID alone. Pressing it
// calls the close function that Gallery passed in.
jest.mock('../ImageGallery', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ImageGallery: (props: {
      isOpen: boolean;
      initialIndex: number;
      hideThumbs: boolean;
      close: () => void;
    }) =>
      props.isOpen ? (
        <Pressable testID="viewer" onPress={props.close}>
          <Text>{`open at ${props.initialIndex}${props.hideThumbs ? ' no thumbs' : ''}`}</Text>
        </Pressable>
      ) : null,
  };
});

const record = (n: number, extra = {}) => ({
  url: `/media/images/${n}.png`,
  is_sensitive: false,
  width: 400,
  height: 300,
  ...extra,
});

describe('imageParser', () => {
  it('gives an empty list for an absent list', () => {
    expect(imageParser(undefined)).toEqual([]);
    expect(imageParser(null)).toEqual([]);
  });

  it('numbers images by position and reads sensitivity and size', () => {
    // The id is the position in the list, starting at 0, and not something from the record. A
    // missing size stays undefined here, and the layout code deals with it later.
    expect(imageParser([record(1), { url: '/b.png', is_sensitive: true } as never])).toEqual([
      { url: '/media/images/1.png', id: 0, isSensitive: false, width: 400, height: 300 },
      { url: '/b.png', id: 1, isSensitive: true, width: undefined, height: undefined },
    ]);
  });
});

describe('galleryLayout', () => {
  // The numbers in the rows are image positions. Four images make a banner of one above a row of
  // three, five make two above three. Six have no arrangement, just like none at all.
  it.each([
    [0, { kind: 'none' }],
    [1, { kind: 'single' }],
    [2, { kind: 'rows', banner: false, rows: [[0, 1]] }],
    [3, { kind: 'three' }],
    [4, { kind: 'rows', banner: true, rows: [[0], [1, 2, 3]] }],
    [
      5,
      {
        kind: 'rows',
        banner: false,
        rows: [
          [0, 1],
          [2, 3, 4],
        ],
      },
    ],
    [6, { kind: 'none' }],
  ])('%d images', (n, layout) => {
    expect(galleryLayout(n)).toEqual(layout);
  });

  // The height is the full width divided by the ratio, with a limit of 285: 400 by 200 gives 335 /
  // 2 = 167.5, while 100 by 1000 would give 3350 and is cut. A missing size counts as a square, so
  // 335 is cut to 285 too.
  it.each([
    [undefined, undefined, 335, 285],
    [400, 200, 335, 167.5],
    [100, 1000, 335, 285],
  ])('a single %sx%s image in %d is %d high', (w, h, full, height) => {
    expect(singleBox(full, singleRatio(w, h)).height).toBeCloseTo(height);
  });
});

describe('Gallery', () => {
  it.each([0, 6])('draws nothing for %d images', (n) => {
    render(<Gallery images={imageParser(Array.from({ length: n }, (_, i) => record(i)))} />);
    expect(screen.queryByTestId('gallery')).toBeNull();
  });

  it.each([1, 2, 3, 4, 5])('draws %d tiles for %d images', (n) => {
    render(<Gallery images={imageParser(Array.from({ length: n }, (_, i) => record(i)))} />);
    expect(screen.getAllByTestId(/^gallery-tile-/)).toHaveLength(n);
  });

  // The first press on a covered tile must do no more than uncover it, or the viewer would show
  // the picture before the user chose to see it.
  it('uncovers a sensitive tile on the first press and opens the viewer on the second', async () => {
    render(<Gallery images={imageParser([record(0), record(1, { is_sensitive: true })])} />);
    expect(screen.getByTestId('gallery-cover-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-tile-1'));
    expect(screen.queryByTestId('gallery-cover-1')).toBeNull();
    expect(screen.queryByTestId('viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery-tile-1'));
    expect(await screen.findByText('open at 1')).toBeTruthy();
  });

  // The second opening starts at 0 and not at 2, so the index must be taken anew from each press.
  it('opens at the pressed image, closes, and opens again elsewhere', async () => {
    render(<Gallery images={imageParser([0, 1, 2, 3, 4].map((i) => record(i)))} />);
    fireEvent.press(screen.getByTestId('gallery-tile-2'));
    expect(await screen.findByText('open at 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer'));
    expect(screen.queryByTestId('viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery-tile-0'));
    expect(await screen.findByText('open at 0')).toBeTruthy();
  });

  it('hides the thumbnails for a single image, drawn whole at most 285 high', async () => {
    render(<Gallery images={imageParser([record(0, { width: 100, height: 1000 })])} />);
    const tile = screen.getByTestId('gallery-tile-0');
    expect(StyleSheet.flatten(tile.props.style).height).toBe(285);
    fireEvent.press(tile);
    expect(await screen.findByText('open at 0 no thumbs')).toBeTruthy();
  });
});

describe('viewer gestures', () => {
  // The limit itself does not close: 180 stays open and 181 closes.
  it.each([
    [181, true],
    [180, false],
    [0, false],
  ])('a swipe down of %d at rest closes: %s', (y, closes) => {
    expect(closesOnRelease(1, y)).toBe(closes);
  });

  // A drag moves the picture while it is zoomed, so even 500, far past the limit, must not close
  // the viewer.
  it('never closes while zoomed', () => {
    expect(closesOnRelease(2, 500)).toBe(false);
  });

  // At scale 1 the picture can move downwards alone: the sideways 30 and the upward -200 both
  // become 0. At scale 2 it follows the finger both ways.
  it.each([
    [1, 30, 200, 0, { x: 0, y: 200 }],
    [1, 30, -200, 0, { x: 0, y: 0 }],
    [2, 30, -200, 0, { x: 30, y: -200 }],
  ])('at scale %d a pan of (%d, %d) moves to %j', (scale, tx, ty, cx, offsets) => {
    expect(panOffsets(scale, tx, ty, cx)).toEqual(offsets);
  });

  // The new scale is the pinch factor times the scale at the start, kept between 1 and 5: 3 from 2
  // would be 6 and stops at 5, and 0.5 from 4 gives 2.
  it.each([
    [10, 1, 5],
    [3, 2, 5],
    [0.2, 1, 1],
    [0.5, 4, 2],
    [1.5, 1, 1.5],
  ])('a pinch of %d from %d gives scale %d', (factor, start, scale) => {
    expect(pinchScale(factor, start)).toBe(scale);
  });

  it('clamps to its bounds', () => {
    expect(clamp(7, 1, 5)).toBe(5);
    expect(clamp(-1, 1, 5)).toBe(1);
    expect(clamp(3, 1, 5)).toBe(3);
  });
});
