/*
 * Tests the smaller pieces that hang on a post: the link preview card, the GIF, the poll line in
 * the feed and the time text. Each is drawn alone with plain data, and the checks look at what
 * appears and what a press hands on. The browser and the image viewer are mocks, so a press ends
 * in a recorded call or in a text that holds the viewer's props. Much of the data is incomplete or
 * has an address that must not be opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';

import { Settings } from '../../../core/settings';
import { FeedPoll } from '../FeedPoll';
import { GifAttachment } from '../GifAttachment';
import { previewPictureAddress, RichPreviewAttachment } from '../RichPreviewAttachment';
import { Timestamp } from '../Timestamp';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
jest.mock('../ImageGallery', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ImageGallery: (props: {
      isOpen: boolean;
      images: { url: string; id: number }[];
      hideThumbs: boolean;
      initialIndex: number;
    }) => (props.isOpen ? <Text testID="viewer">{JSON.stringify(props)}</Text> : null),
  };
});

beforeEach(() => jest.clearAllMocks());

describe('RichPreviewAttachment', () => {
  // A title of spaces counts as absent, and so does a picture that is null, has no url or has a
  // blank one. An address alone is not enough for a card.
  it.each([
    [{ url: 'https://x.test', title: '', description: '', image: { url: '' } }],
    [{ url: 'https://x.test', title: '  ', description: undefined, image: {} }],
    [{ url: 'https://x.test', image: null }],
  ])('draws nothing without title, description or picture: %j', (data) => {
    render(<RichPreviewAttachment data={data} />);
    expect(screen.queryByTestId('rich-preview')).toBeNull();
  });

  it('draws a card without a picture for a description alone, trimmed', () => {
    render(
      <RichPreviewAttachment
        data={{ url: 'https://x.test/a', title: '  Title  ', description: ' Words ' }}
      />,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Words')).toBeTruthy();
    expect(screen.queryByTestId('rich-preview-image')).toBeNull();
    fireEvent.press(screen.getByTestId('rich-preview'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://x.test/a');
  });

  // The picture may come as an object or as a bare string. A path gets the site's origin in front,
  // and a scheme other than http or https gives undefined.
  it.each([
    [{ url: '/media/p.png' }, `${Settings.siteOrigin}/media/p.png`],
    ['https://img.test/p.png', 'https://img.test/p.png'],
    ['javascript:alert(1)', undefined],
    [{ url: 'data:image/png;base64,AA' }, undefined],
    ['', undefined],
  ])('picture of %j is %s', (image, url) => {
    expect(previewPictureAddress(image)).toBe(url);
  });

  // The title makes sure that a card is drawn, so there is something to press; the address is
  // turned down at the press, not by hiding the card.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', ''])(
    'never opens the address %j',
    (url) => {
      render(<RichPreviewAttachment data={{ url, title: 'T' }} />);
      fireEvent.press(screen.getByTestId('rich-preview'));
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    },
  );
});

describe('GifAttachment', () => {
  it('draws a GIF without a size as a square and opens it alone in the viewer', async () => {
    render(<GifAttachment data={{ url: '/media/gifs/wave.gif' }} />);
    const image = screen.UNSAFE_getAllByProps({ cachePolicy: 'none' })[0];
    const box = StyleSheet.flatten(image.props.style);
    // Without a size the box is a square of the full width, 335 by 335, and the height limit cuts
    // it to 285.
    expect(box.height).toBeCloseTo(Math.min(285, 335));
    fireEvent.press(screen.getByTestId('gif-attachment'));
    // The viewer appears some time after the press, hence the wait. It gets the address as it
    // came, and 100 by 100 for the missing size.
    const viewer = JSON.parse((await screen.findByTestId('viewer')).props.children);
    expect(viewer).toMatchObject({
      images: [{ url: '/media/gifs/wave.gif', id: 1, isSensitive: false, width: 100, height: 100 }],
      initialIndex: 0,
      hideThumbs: true,
    });
  });

  it('draws nothing for an address that is not http(s)', () => {
    // The size is valid here, so the address alone is the reason that nothing is drawn.
    render(<GifAttachment data={{ url: 'javascript:alert(1)', width: 10, height: 10 }} />);
    expect(screen.queryByTestId('gif-attachment')).toBeNull();
  });
});

describe('FeedPoll and Timestamp', () => {
  // The label and the title stay in both cases; expiry takes away just the time left.
  it.each([
    [false, true],
    [true, false],
  ])('expired %s shows the time left: %s', (expired, shown) => {
    render(<FeedPoll title="Snacks?" timestamp="2 days remaining." expired={expired} />);
    expect(screen.getByText('POLL')).toBeTruthy();
    expect(screen.getByText('Snacks?')).toBeTruthy();
    expect(screen.queryByText('2 days remaining.') !== null).toBe(shown);
  });

  it('shows the kit time text, pushed to the end with a margin', () => {
    // Built from local date parts, so the text is the same in any time zone. Month 0 is January,
    // and the day comes first: 05/01/20.
    const time = new Date(2020, 0, 5, 9, 7).toISOString();
    render(<Timestamp time={time} withMargin />);
    const text = screen.getByText('05/01/20 09:07');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      marginLeft: 'auto',
      fontSize: 12,
    });
  });
});
