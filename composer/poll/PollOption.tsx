import { Platform, Pressable, View, type ViewStyle } from 'react-native';

import { FormInputs } from '../../kit/forms/FormInputs';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { TOUCH_HOST, TouchArea, touchInset } from '../../kit/primitives/TouchArea';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { useCreatePoll } from './CreatePollContext';
import { OPTION_MAX, OPTIONS_MIN, type PollOptionRow } from './pollRules';

// The list leaves vertical pans to the browser, which on a touch screen would take a
// drag that starts on the handle as its own scroll and cancel the pointer: the handle
// keeps its touches.
const HANDLE_TOUCH = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null;
const HANDLE_SIZE = 30;
// Rows stand 55 apart and the field starts 12 to the right, so the reach stays clear of both.
const HANDLE_REACH = touchInset(HANDLE_SIZE);

export type PollOptionProps = {
  item: PollOptionRow;
  drag: () => void;
  isActive: boolean;
  index: number;
};

/** One option row: the drag handle, the text and the remove icon. */
export function PollOption({ item, drag, isActive, index }: PollOptionProps) {
  const colors = useThemeColors();
  const { pollOptions, updatePollOption, removePollOption, isPollImmutable } = useCreatePoll();
  const canRemove = pollOptions.length > OPTIONS_MIN;
  const handleInactive = isActive || isPollImmutable;
  return (
    <View
      testID={`poll-option-${index}`}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 10 }}
    >
      <Pressable
        testID={`poll-option-handle-${index}`}
        accessibilityRole="button"
        accessibilityLabel="Drag to reorder"
        accessibilityState={{ disabled: handleInactive }}
        disabled={handleInactive}
        onPressIn={drag}
        hitSlop={HANDLE_REACH}
        style={[
          {
            ...TOUCH_HOST,
            width: HANDLE_SIZE,
            height: HANDLE_SIZE,
            alignItems: 'center',
            justifyContent: 'center',
            transform: [{ scale: isActive ? 1.2 : 1 }],
          },
          HANDLE_TOUCH,
        ]}
      >
        <DefaultIcons name="BURGER" color="#9CA3AF" />
        <TouchArea vertical={HANDLE_REACH} horizontal={HANDLE_REACH} />
      </Pressable>
      <View style={{ flex: 1 }}>
        <FormInputs.Text
          testID={`poll-option-input-${index}`}
          value={item.text}
          onChange={(text) => updatePollOption(item.id, text)}
          maxLength={OPTION_MAX}
          editable={!isPollImmutable}
          error={item.isError}
        >
          {`Option ${index + 1}`}
        </FormInputs.Text>
      </View>
      <Pressable
        testID={`poll-option-remove-${index}`}
        accessibilityRole="button"
        accessibilityLabel="Remove option"
        accessibilityState={{ disabled: !canRemove }}
        hitSlop={touchInset(16)}
        onPress={() => {
          if (canRemove) removePollOption(item.id);
        }}
      >
        <DefaultIcons name="XMARK" color={canRemove ? colors.foregroundSecondary : '#E5E7EB'} />
        <TouchArea vertical={touchInset(16)} horizontal={touchInset(16)} />
      </Pressable>
    </View>
  );
}
