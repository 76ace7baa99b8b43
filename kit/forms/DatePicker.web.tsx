import { createElement, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { StyledText } from '../primitives/StyledText';
import { touchInset, TouchArea } from '../primitives/TouchArea';
import { themeColors } from '../theme/themeColors';
import { useActiveTheme } from '../theme/useActiveTheme';

import { inputStyles } from './inputStyles';

export type DatePickerProps = {
  value?: Date | null;
  onChange?: (date: Date) => void;
  children?: ReactNode;
  clear?: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
};

const two = (n: number) => String(n).padStart(2, '0');
// The input speaks local calendar dates as YYYY-MM-DD.
const toInput = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
function fromInput(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** The browser's own date input in the kit's box, with a "Clear" button when `clear` is given. */
export function DatePicker({
  value,
  onChange,
  children = 'Select date',
  clear,
  minimumDate,
  maximumDate,
}: DatePickerProps) {
  const theme = useActiveTheme();
  const text = inputStyles.text(theme);
  return (
    <View style={inputStyles.container(theme)}>
      {createElement('input', {
        type: 'date',
        'aria-label': typeof children === 'string' ? children : 'Select date',
        value: value ? toInput(value) : '',
        min: minimumDate ? toInput(minimumDate) : undefined,
        max: maximumDate ? toInput(maximumDate) : undefined,
        onChange: (event: { target: { value: string } }) => {
          const date = fromInput(event.target.value);
          if (date) onChange?.(date);
        },
        style: {
          flex: 1,
          // A date input is wider than half a phone by itself; it gives way to "Clear" instead of
          // pushing it out of the box.
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: text.color,
          fontSize: text.fontSize,
          colorScheme: theme,
        },
      })}
      {clear ? (
        // Over the date field beside it, where its reach lies.
        <Pressable accessibilityRole="button" onPress={clear} style={{ zIndex: 1 }}>
          <StyledText style={{ color: themeColors.main.textLight }}>Clear</StyledText>
          <TouchArea vertical={touchInset(17)} horizontal={touchInset(36)} />
        </Pressable>
      ) : null}
    </View>
  );
}
