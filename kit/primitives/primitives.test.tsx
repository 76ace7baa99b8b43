/*
 * Renders the small building blocks of the interface and checks the styles, colours and press
 * behaviour they end up with. The checks read flattened styles or the props of rendered elements,
 * since Jest draws no pixels. Tests start from the light theme preference, and the dark ones
 * switch the store before they render. Colours and sizes are written as literals, so a change to
 * the theme tables or to a flag's size has to be repeated here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { useThemeStore } from '../theme/useThemeStore';

import { Divider } from './Divider';
import { FormMessage } from './FormMessage';
import { StatusText } from './StatusText';
import { StyledButton } from './StyledButton';
import { StyledIcon } from './StyledIcon';
import { StyledPressable } from './StyledPressable';
import { StyledText } from './StyledText';
import { StyledView } from './StyledView';

/**
 * A style prop can be a nested array; flattening merges it with later entries winning, so the
 * checks see the value that takes effect, whichever entry it came from.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const textStyle = (label: string) => flat(screen.getByText(label).props.style);

// The theme store is module state that outlives a test, so without this reset a test that chose
// dark would change the colours expected by the next one.
beforeEach(() => act(() => useThemeStore.getState().setPreference('light')));

// Rows with two competing flags fix the precedence: title with small gives 24, not the 12 of
// small, headline with small gives 16, and light with medium gives the colour of light. A weight
// flag combines with a size flag, as in small with bold: 12 and 700.
describe('StyledText', () => {
  it.each([
    [{}, 15, '400', '#141414'],
    [{ title: true, small: true }, 24, '700', '#141414'],
    [{ header: true }, 18, '700', '#141414'],
    [{ headline: true, semiBold: true }, 16, '500', '#141414'],
    [{ small: true, bold: true }, 12, '700', '#141414'],
    [{ headline: true, small: true }, 16, '400', '#141414'],
    [{ medium: true }, 15, '400', '#4B5563'],
    [{ light: true, medium: true }, 15, '400', '#6B7280'],
  ])('flags %p give size %d, weight %s, colour %s', (flags, fontSize, fontWeight, color) => {
    render(<StyledText {...flags}>label</StyledText>);
    expect(textStyle('label')).toMatchObject({ fontSize, fontWeight, color });
  });

  it('keeps its natural width unless shrink is set', () => {
    render(
      <>
        <StyledText>fixed</StyledText>
        <StyledText shrink>shrinks</StyledText>
      </>,
    );
    // Expects an explicit 0 and not just a missing value: undefined would fail this check.
    expect(textStyle('fixed').flexShrink).toBe(0);
    expect(textStyle('shrinks').flexShrink).toBe(1);
  });

  it("lets the caller's style win and passes other props on", () => {
    render(
      <StyledText title numberOfLines={2} style={{ color: 'red', fontSize: 9 }}>
        label
      </StyledText>,
    );
    // The merge works per property: the caller replaces colour and size, while the weight 700
    // still comes from title because the caller's style does not name it.
    expect(textStyle('label')).toMatchObject({ color: 'red', fontSize: 9, fontWeight: '700' });
    expect(screen.getByText('label').props.numberOfLines).toBe(2);
  });

  it('takes the dark theme colours', () => {
    act(() => useThemeStore.getState().setPreference('dark'));
    render(<StyledText medium>label</StyledText>);
    expect(textStyle('label').color).toBe('#FFFFFF');
  });
});

// Only undefined counts as "no condition given" and draws. The other falsy values (false, null, 0
// and the empty string) hide the component, so a prop that is left out behaves differently from
// one passed as null.
describe('condition', () => {
  const hosts = {
    StyledView: (c: unknown) => <StyledView condition={c} testID="host" />,
    StyledPressable: (c: unknown) => <StyledPressable condition={c} testID="host" />,
    StyledIcon: (c: unknown) => (
      <StyledIcon condition={c}>
        <Text testID="host">x</Text>
      </StyledIcon>
    ),
    StatusText: (c: unknown) => (
      <StatusText condition={c}>
        <Text testID="host">x</Text>
      </StatusText>
    ),
  };
  // Crosses the four hosts with seven values, giving 28 cases. The const assertion keeps each case
  // a tuple, so name, value and drawn keep their own types in the test.
  const cases = Object.keys(hosts).flatMap((name) =>
    [
      [false, false],
      [null, false],
      [0, false],
      ['', false],
      [undefined, true],
      [true, true],
      [1, true],
    ].map(([value, drawn]) => [name, value, drawn] as const),
  );

  it.each(cases)('%s with condition %p draws: %s', (name, value, drawn) => {
    render(hosts[name as keyof typeof hosts](value));
    // The query form returns null for a missing element where the get form would throw, so one
    // line covers both outcomes.
    expect(screen.queryByTestId('host') !== null).toBe(drawn);
  });
});

// The first row fixes the defaults that are written when no flag is set; the second sets all four
// flags together. Further style keys on the view do not fail the match.
describe('StyledView layout flags', () => {
  it.each([
    [{}, { flexDirection: 'column', alignItems: 'stretch', gap: 0, paddingHorizontal: 0 }],
    [
      { row: true, gap: 8, between: true, main: true },
      {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        justifyContent: 'space-between',
        paddingHorizontal: 20,
      },
    ],
  ])('%p', (flags, expected) => {
    render(<StyledView testID="v" {...flags} />);
    expect(flat(screen.getByTestId('v').props.style)).toMatchObject(expected);
  });

  it("lets the caller's direction win", () => {
    render(<StyledView testID="v" row style={{ flexDirection: 'column' }} />);
    expect(flat(screen.getByTestId('v').props.style).flexDirection).toBe('column');
  });
});

describe('StyledIcon', () => {
  it('reaches 25 points beyond its bounds and calls onPress without arguments', () => {
    const onPress = jest.fn();
    render(
      <StyledIcon onPress={onPress}>
        <Text>icon</Text>
      </StyledIcon>,
    );
    // Reads the prop on the inner StyledPressable element, because the rendered Text has no hit
    // slop of its own.
    expect(screen.UNSAFE_getByType(StyledPressable).props.hitSlop).toBe(25);
    // The press carries an event object on purpose: if the icon forwarded it, the check for a call
    // with no arguments would fail.
    fireEvent.press(screen.getByText('icon'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();
  });
});

// Being invalid changes a filled button's fill, border and label, but an outline button keeps its
// white fill and grey border and only its label turns grey.
describe('StyledButton', () => {
  it.each([
    ['filled', {}, '#BA45AB', '#BA45AB', '#FFF'],
    ['filled, invalid', { invalid: true }, '#E5E7EB', '#E5E7EB', '#9CA3AF'],
    ['outline', { outline: true }, '#fff', '#E5E7EB', '#BA45AB'],
    ['outline, invalid', { outline: true, invalid: true }, '#fff', '#E5E7EB', '#9CA3AF'],
  ])('%s look', (_look, flags, fill, border, label) => {
    render(<StyledButton {...flags}>Save</StyledButton>);
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: fill,
      borderColor: border,
    });
    expect(textStyle('Save').color).toBe(label);
  });

  // A loading button swallows presses just as an invalid one does; the plain row proves that the
  // zero counts come from the flags and not from the way the press is fired.
  it.each([
    ['invalid', { invalid: true }, 0],
    ['loader', { loader: true }, 0],
    ['plain', {}, 1],
  ])('a %s button calls onPress %d times', (_name, flags, calls) => {
    const onPress = jest.fn();
    render(
      <StyledButton {...flags} onPress={onPress}>
        Save
      </StyledButton>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('shows only the spinner, in the disabled colours, while loading', () => {
    render(
      <StyledButton loader icon="SEND">
        Save
      </StyledButton>,
    );
    // The label is removed from the tree, not just hidden, and the fill is the same grey as that
    // of an invalid filled button.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#fff');
    expect(flat(screen.getByRole('button').props.style).backgroundColor).toBe('#E5E7EB');
  });

  it('can be pressed without onPress, and hands extra props on', () => {
    // Finding the button by its label proves that the extra prop arrived; pressing it proves that
    // a missing onPress is tolerated.
    render(<StyledButton accessibilityLabel="Send it">Send</StyledButton>);
    expect(() => fireEvent.press(screen.getByLabelText('Send it'))).not.toThrow();
  });

  it.each([
    [{}, { height: 44, paddingHorizontal: 25, alignSelf: 'stretch', flexGrow: 0 }],
    [
      { small: true, flex: true },
      { height: 38, paddingHorizontal: 14, alignSelf: 'flex-start', flex: 1 },
    ],
  ])('sizes %p', (flags, expected) => {
    render(<StyledButton {...flags}>Go</StyledButton>);
    expect(flat(screen.getByRole('button').props.style)).toMatchObject(expected);
  });
});

// Error and bold are on unless switched off: no flags give red at weight 500, and the plain look
// needs both set to false. Valid beats error, so the row with both is green.
describe('StatusText', () => {
  it.each([
    ['no flags', {}, '#DC2626', '500'],
    ['valid and error', { valid: true, error: true }, '#059669', '500'],
    ['plain', { error: false, bold: false }, '#141414', '400'],
  ])('%s', (_name, flags, color, fontWeight) => {
    render(<StatusText {...flags}>Line</StatusText>);
    expect(textStyle('Line')).toMatchObject({ color, fontWeight, fontSize: 12 });
    // Only the icon glyph is a second text.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(color === '#141414' ? 1 : 2);
  });
});

describe('Divider and FormMessage', () => {
  it('shows the page colour in the insets and the border colour in the line (dark)', () => {
    act(() => useThemeStore.getState().setPreference('dark'));
    // The result of toJSON may also be null or an array, so the cast states the shape relied on
    // here: one outer view for the insets whose first child is the line.
    const tree = render(<Divider inset />).toJSON() as unknown as {
      props: { style: unknown };
      children: { props: { style: unknown } }[];
    };
    expect(flat(tree.props.style)).toMatchObject({
      backgroundColor: '#1B2430',
      paddingHorizontal: 20,
    });
    expect(flat(tree.children[0].props.style)).toMatchObject({
      backgroundColor: '#374151',
      height: 1,
    });
  });

  // An empty message counts as no message, and a title alone is not enough to draw the box.
  it.each([[''], [undefined]])('FormMessage with message %p draws nothing', (message) => {
    expect(render(<FormMessage message={message} title="Oops" />).toJSON()).toBeNull();
  });

  it('FormMessage shows its default title and the message', () => {
    render(<FormMessage message="No connection" />);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(textStyle('No connection')).toMatchObject({ color: '#4B5563', lineHeight: 20 });
  });
});
