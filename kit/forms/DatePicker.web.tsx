import { createElement, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { StyledText } from '../primitives/StyledText';
import { touchInset, TouchArea } from '../primitives/TouchArea';
import { themeColors } from '../theme/themeColors';
import { useActiveTheme } from '../theme/useActiveTheme';

import { onCalendarDay } from './calendarDay';
import { dateFormat } from './dateFormat';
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
// The chosen day keeps the time of day of the date the dialog opened on, as on a device.
function fromInput(text: string, openedOn: Date): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? onCalendarDay(Number(m[1]), Number(m[2]) - 1, Number(m[3]), openedOn) : null;
}

/**
 * The field as on a device: the chosen date, or the placeholder; a press opens the browser's
 * own date dialog, and "Clear" beside a chosen date empties it. The browser's input lies unseen
 * over the field: its own "mm/dd/yyyy" would stand in for the placeholder and, with its icon,
 * crowd "Clear" out of a half-width field.
 */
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
  const label = typeof children === 'string' ? children : 'Select date';
  return (
    <View style={inputStyles.container(theme)}>
      <View style={{ flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' }}>
        <StyledText numberOfLines={1} style={[text, { minWidth: 0 }]}>
          {value ? dateFormat.date(value) : children}
        </StyledText>
        {createElement('input', {
          type: 'date',
          'aria-label': label,
          value: value ? toInput(value) : '',
          min: minimumDate ? toInput(minimumDate) : undefined,
          max: maximumDate ? toInput(maximumDate) : undefined,
          onChange: (event: { target: { value: string } }) => {
            const date = fromInput(event.target.value, value ?? new Date());
            if (date) onChange?.(date);
          },
          // A press anywhere on the field opens the dialog, not only on the browser's icon.
          onClick: (event: { currentTarget: { showPicker?: () => void } }) => {
            try {
              event.currentTarget.showPicker?.();
            } catch {
              // Some browsers refuse outside a direct press; the field still takes typing.
            }
          },
          style: {
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            margin: 0,
            padding: 0,
            border: 'none',
            opacity: 0,
            cursor: 'pointer',
            colorScheme: theme,
          },
        })}
      </View>
      {clear && value ? (
        // Over the date field beside it, where its reach lies.
        <Pressable accessibilityRole="button" onPress={clear} style={{ flexShrink: 0, zIndex: 1 }}>
          <StyledText numberOfLines={1} style={{ color: themeColors.main.textLight }}>
            Clear
          </StyledText>
          <TouchArea vertical={touchInset(17)} horizontal={touchInset(36)} />
        </Pressable>
      ) : null}
    </View>
  );
}
