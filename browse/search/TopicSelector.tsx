/*
 * Draws one topic as a checkbox row whose tick is read from the shared selection in
 * useChooseTopics, not from state of its own. A press adds or removes the topic by name, and the
 * changed selection comes back through the hook and redraws the row. Names act as the identity of
 * a topic here, so two topics with the same name would be ticked together.
 */
import { Pressable, View } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';
import type { TopicRecord } from '../../core/records';
import { DefaultIcons } from '../../kit/icons';
import { StyledText } from '../../kit/primitives';
import { controlState } from '../../kit/primitives/controlState';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { useChooseTopics } from './useChooseTopics';

/** One topic of the chooser, ticked while it is in the selection. */
export function TopicSelector({ data }: { data: Pick<TopicRecord, 'name'> }) {
  const colors = useThemeColors();
  const { selectedTopicsList, addSearchTopicList, removeSearchTopicList } = useChooseTopics();
  // Both the tick and the press handler use this value from the current render: with ['Sleep']
  // selected, pressing Sleep removes it and pressing Food adds it.
  const ticked = selectedTopicsList.includes(data.name);
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...controlState({ checked: ticked })}
      testID="topic-selector"
      onPress={() => (ticked ? removeSearchTopicList(data.name) : addSearchTopicList(data.name))}
      style={{
        minHeight: 48,
        paddingHorizontal: AppConstants.GLOBAL_MARGIN,
        paddingVertical: 12,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
      }}
    >
      <StyledText
        headline
        style={{ fontWeight: '400', letterSpacing: 0.5, lineHeight: 24, flexShrink: 1 }}
      >
        {data.name}
      </StyledText>
      <View
        style={{
          width: 16,
          height: 16,
          borderRadius: 4,
          borderWidth: 1,
          alignItems: 'center',
          justifyContent: 'center',
          borderColor: ticked ? colors.buttonBackgroundDefault : colors.foregroundMedium,
          backgroundColor: ticked ? colors.buttonBackgroundDefault : colors.backgroundDefault,
        }}
      >
        {ticked ? <DefaultIcons name="CHECK" size={10} color="#fff" /> : null}
      </View>
    </Pressable>
  );
}
