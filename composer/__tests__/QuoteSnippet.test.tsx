/*
 * Checks how quoted HTML is reduced to a short text, then how the quote card shows it, reports its
 * height and clears itself. The card takes the quote as a prop, while its height and the clear
 * button act on the editor store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useEditorStore } from '../../core/stores/useEditorStore';
import { plainText, QuoteSnippet } from '../QuoteSnippet';

describe('plainText', () => {
  // Line breaks become single spaces, with \r\n counted as one. b loses its tags, strong, em and i
  // keep them, links keep only href, and script goes together with its content.
  it.each([
    ['<p>one</p>\n<p>two</p>', 'one two'],
    ['a\r\nb\rc\nd', 'a b c d'],
    [
      '<div><b>bold</b> <strong>strong</strong> <em>em</em> <i>i</i></div>',
      'bold <strong>strong</strong> <em>em</em> <i>i</i>',
    ],
    [
      '<a href="https://kivora.test" onclick="x()" target="_blank">link</a>',
      '<a href="https://kivora.test">link</a>',
    ],
    ['<img src=x onerror="alert(1)">hi<script>alert(2)</script>', 'hi'],
    ['<blockquote><ul><li>item</li></ul></blockquote>', 'item'],
    [null, ''],
  ])('%j', (html, expected) => {
    expect(plainText(html as string)).toBe(expected);
  });
});

const QUOTE = {
  username: 'Dana',
  created_at: '2026-01-05T10:00:00Z',
  body: '<p>First</p>\n<p>Second</p>',
};

beforeEach(() => {
  useEditorStore.setState({ quotedReply: QUOTE as never, quotedHeight: 0 });
});

/**
 * No native layout runs in tests, so the height is sent by hand.
 */
const layout = (height: number) =>
  fireEvent(screen.getByTestId('quote-snippet'), 'layout', {
    nativeEvent: { layout: { height, width: 300, x: 0, y: 0 } },
  });

it('shows the author and the reduced body', () => {
  render(<QuoteSnippet data={QUOTE} />);
  expect(screen.getByText('Dana')).toBeTruthy();
  expect(screen.getByText('First Second')).toBeTruthy();
});

it('reports its height, but not a change of 1 point or less', () => {
  const spy = jest.spyOn(useEditorStore.getState(), 'setQuotedHeight');
  render(<QuoteSnippet data={QUOTE} />);
  layout(60);
  layout(61);
  layout(60.5);
  layout(63);
  // After 60, the heights 61 and 60.5 differ by 1 and 0.5 and are skipped; 63 differs by 3 and is
  // reported.
  expect(spy.mock.calls).toEqual([[60], [63]]);
  expect(useEditorStore.getState().quotedHeight).toBe(63);
  spy.mockRestore();
});

it('the clear button drops the quote and its height', () => {
  render(<QuoteSnippet data={QUOTE} />);
  layout(60);
  fireEvent.press(screen.getByTestId('quote-snippet-clear'));
  expect(useEditorStore.getState().quotedReply).toBeNull();
  expect(useEditorStore.getState().quotedHeight).toBe(0);
});
