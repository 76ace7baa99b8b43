/*
 * Renders the list and page states and checks their texts, their buttons and the styles that
 * depend on theme or props. Elements are found by test id or visible text, so those strings are
 * part of what the components must keep. The theme comes from a store shared by the whole file,
 * which is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ApiFailure } from '../../../core/api/ApiFailure';
import { themeColors } from '../../theme/themeColors';
import { useThemeStore } from '../../theme/useThemeStore';
import {
  ListError,
  ListFooterComponent,
  ListFooterLoader,
  ListMessage,
  PageError,
  StyledScrollView,
} from '../index';

/**
 * Merges a style given as an array or nested list into one object, so a single property can be
 * compared. It throws when the id matches no element or more than one.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

// The store outlives a test, so without this the dark preference would carry over into the tests
// that follow.
afterEach(() => useThemeStore.setState({ preference: 'system' }));

describe('PageError', () => {
  it.each([
    [undefined, "We can't load this page."],
    ['', "We can't load this page."],
    ['Topic locked', 'Topic locked'],
  ])('withMessage %p shows %p', (withMessage, text) => {
    // Undefined takes the default parameter while the empty string fails the length check; both
    // end at the standard sentence.
    render(<PageError withMessage={withMessage} />);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Pull down to refresh')).toBeNull();
  });

  it('adds only the hint line with withRefresh', () => {
    // With no `onRefresh` passed, the retry button cannot take the place of the hint on any
    // platform.
    render(<PageError withRefresh />);
    expect(screen.getByText("We can't load this page.")).toBeTruthy();
    expect(screen.getByText('Pull down to refresh')).toBeTruthy();
  });
});

describe('ListError', () => {
  // Only a message inside the response data reaches the user. In the 503 row "Server is busy" wins
  // over the failure's own text; the 500 row has empty data, so its status text stays hidden
  // behind the default, as does a bare "Network Error".
  it.each([
    ['no reason', undefined, 'Something went wrong'],
    ['an empty message', { message: '' }, 'Something went wrong'],
    [
      'the server’s message',
      new ApiFailure('Request failed with status code 503', {
        status: 503,
        data: { message: 'Server is busy' },
      }),
      'Server is busy',
    ],
    [
      'only the transport’s text',
      new ApiFailure('Request failed with status code 500', { status: 500, data: {} }),
      'Something went wrong',
    ],
    ['a bare message', { message: 'Network Error' }, 'Something went wrong'],
  ])('with %s shows its text', (_case, failureReason, text) => {
    const refresh = jest.fn();
    render(<ListError failureReason={failureReason} refreshFromBottom={refresh} />);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-refresh'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('ListFooterComponent', () => {
  it('shows the up button alone without withRefresh', () => {
    const scrollTop = jest.fn();
    // The refresh callback is passed on purpose: the button must stay away because the flag is
    // missing, not because there is nothing to call.
    render(<ListFooterComponent scrollTop={scrollTop} refreshFromBottom={jest.fn()} />);
    expect(screen.getByText('That’s all for now')).toBeTruthy();
    expect(screen.queryByTestId('list-refresh')).toBeNull();
    fireEvent.press(screen.getByTestId('list-up'));
    expect(scrollTop).toHaveBeenCalledTimes(1);
  });

  it('shows up and refresh side by side with withRefresh', () => {
    const refresh = jest.fn();
    render(<ListFooterComponent scrollTop={jest.fn()} refreshFromBottom={refresh} withRefresh />);
    fireEvent.press(screen.getByTestId('list-refresh'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-up')).toBeTruthy();
  });
});

it('in the dark theme the footer block is dark while the state icon stays grey', () => {
  useThemeStore.setState({ preference: 'dark' });
  render(
    <>
      <ListFooterLoader />
      <ListMessage icon="LIST" title="Not found">
        There&apos;s nothing here
      </ListMessage>
    </>,
  );
  // The coloured block has no test id, so it is reached by position: the divider is child 0, the
  // block child 1. Adding an element before it breaks this lookup. The cast is needed because a
  // child may also be a plain string.
  const block = screen.getByTestId('list-footer-loader').children[1] as unknown as {
    props: { style: StyleProp<ViewStyle> };
  };
  expect(StyleSheet.flatten(block.props.style).backgroundColor).toBe(
    themeColors.dark.backgroundDefault,
  );
  // Written out instead of importing the constant, so a changed grey fails here.
  expect(flat('state-icon').borderColor).toBe('#4B5563');
  expect(flat('list-message').backgroundColor).toBe(themeColors.dark.backgroundDefault);
});

it('ListMessage fills the height only with flex', () => {
  const { rerender } = render(<ListMessage icon="LIST" title="t" />);
  expect(flat('list-message').flex).toBeUndefined();
  // Rerendering the same tree shows that the prop alone makes the difference.
  rerender(<ListMessage icon="LIST" title="t" flex />);
  expect(flat('list-message').flex).toBe(1);
});

describe('StyledScrollView', () => {
  // The first row sets both flags to fix the order: loading wins over an error, as when a failed
  // page loads again.
  it.each([
    [true, true, 'page-loader'],
    [false, true, 'page-error'],
  ])('isLoading %p isError %p shows %s', (isLoading, isError, id) => {
    render(<StyledScrollView isLoading={isLoading} isError={isError} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('shows the scroll view with its properties otherwise', () => {
    // The test id travels with the remaining props, so finding it shows that they reach the scroll
    // view.
    render(<StyledScrollView testID="scroll" isLoading={false} isError={false} />);
    expect(screen.getByTestId('scroll')).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
  });
});
