/*
 * Checks that drawn height plus vertical hit slop reaches the minimum touch size for several
 * controls, and that touchInset yields the slop needed on each side. Jest does no layout, so the
 * drawn heights in the table are entered by hand and must follow any change to a control's size.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Switch } from 'react-native';

import { Radio, Toggle } from '../forms/ChoiceInputs';
import { BottomSheetSelector } from '../sheet/BottomSheetSelector';

import { StyledButton } from './StyledButton';
import { StyledIcon } from './StyledIcon';
import { MIN_TOUCH_SIZE, touchInset } from './TouchArea';

type Slop = { top?: number; bottom?: number } | number | undefined;
/**
 * A plain number applies to both edges and so counts twice: 25 adds 50. In the object form a
 * missing side counts as 0, and so does a missing slop.
 */
const vertical = (slop: Slop) =>
  typeof slop === 'number' ? slop * 2 : (slop?.top ?? 0) + (slop?.bottom ?? 0);

// On a device the hit slop widens what is drawn: drawn height plus slop reaches 48.
describe.each<
  [string, () => ReactElement, (root: ReturnType<typeof screen.getByTestId>) => unknown, number]
>([
  [
    'a sheet row (one headline line)',
    () => <BottomSheetSelector name="share" />,
    () => screen.getByTestId('sheet-action-share').props.hitSlop,
    22,
  ],
  [
    'a button',
    () => <StyledButton testID="b">Go</StyledButton>,
    () => screen.getByTestId('b').props.hitSlop,
    44,
  ],
  [
    'a small button',
    () => (
      <StyledButton small testID="b">
        Go
      </StyledButton>
    ),
    () => screen.getByTestId('b').props.hitSlop,
    38,
  ],
  [
    'a radio row with its padding',
    () => <Radio options={['One']} value={0} />,
    () => screen.getByRole('radio').props.hitSlop,
    22 + 22,
  ],
  [
    'a switch',
    () => <Toggle>Label</Toggle>,
    () => screen.UNSAFE_getByType(Switch).props.hitSlop,
    20,
  ],
  [
    'an icon',
    () => <StyledIcon onPress={() => {}}>{null}</StyledIcon>,
    () => screen.getByRole('button').props.hitSlop,
    16,
  ],
])('%s', (_name, draw, slopOf, drawn) => {
  it(`is touched ${MIN_TOUCH_SIZE} high`, () => {
    render(draw());
    // For the sheet row this is 22 drawn plus 15 above and 15 below, 52 in all.
    expect(drawn + vertical(slopOf(screen.root) as Slop)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });
});

// The inset is half of what is missing to 48: a size of 44 lacks 4, so 2 per side. From 48 upwards
// it stays 0, where plain subtraction would give -6 for 60.
it.each([
  [16, 16],
  [44, 2],
  [48, 0],
  [60, 0],
])('touchInset(%i) is %i', (size, inset) => {
  expect(touchInset(size)).toBe(inset);
});
