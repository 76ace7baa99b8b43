/*
 * Shows the chosen date, or a placeholder, in a pressable field and opens Android's own date
 * dialog on a press. The component keeps no state: the dialog's answer leaves through `onChange`
 * or `clear`, and the field changes only once the caller passes a new `value` back.
 */
import {
  DateTimePickerAndroid,
  type AndroidNativeProps,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { DefaultIcons } from '../icons/DefaultIcons';
import { StyledText } from '../primitives/StyledText';
import { themeColors } from '../theme/themeColors';
import { useActiveTheme } from '../theme/useActiveTheme';

import { dateFormat } from './dateFormat';
import { inputStyles } from './inputStyles';

export type DatePickerProps = {
  value?: Date | null;
  onChange?: (date: Date) => void;
  children?: ReactNode;
  clear?: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
} & Partial<Omit<AndroidNativeProps, 'value' | 'onChange'>>;

/** A date field that opens the platform's date dialog. */
export function DatePicker({
  value,
  onChange,
  children = 'Select date',
  clear,
  ...dialogSettings
}: DatePickerProps) {
  const theme = useActiveTheme();
  // The spread comes after `mode` and `is24Hour`, so a caller's settings override those two and
  // carry `minimumDate` and `maximumDate` to the dialog. `neutralButton` and `onChange` come after
  // the spread and cannot be replaced that way.
  const open = () =>
    DateTimePickerAndroid.open({
      value: value ?? new Date(),
      mode: 'date',
      is24Hour: true,
      ...dialogSettings,
      neutralButton: clear ? { label: 'Clear', textColor: 'grey' } : undefined,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'neutralButtonPressed') clear?.();
        // A dismissed dialog reports the date it opened with; it is no choice.
        else if (event.type === 'set' && date) onChange?.(date);
      },
    });

  return (
    <Pressable accessibilityRole="button" onPress={open} style={inputStyles.container(theme)}>
      <StyledText style={inputStyles.text(theme)}>
        {value ? dateFormat.date(value) : children}
      </StyledText>
      <DefaultIcons name="DOWN" size={16} color={themeColors[theme].foregroundSecondary} />
    </Pressable>
  );
}
