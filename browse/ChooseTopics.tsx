/*
 * Lets topics be ticked on a draft list and writes that list to the search store only when the
 * header button is pressed. The draft starts from the store's topics and reaches the rows of the
 * topic list through a context, along with the functions that change it. Leaving without saving
 * drops the draft.
 */
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppConstants } from '../core/constants/AppConstants';
import { ModalHeader } from '../kit/headers';
import { StyledText } from '../kit/primitives';
import { TOUCH_HOST, TouchArea, touchInset } from '../kit/primitives/TouchArea';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { TopicSelector } from './search/TopicSelector';
import { ChooseTopicsContext } from './search/useChooseTopics';
import { useSearchStore } from './search/useSearchStore';
import { TopicList } from './topics/TopicList';

/** Ticking the topics an advanced search looks in. */
export function ChooseTopics() {
  const colors = useThemeColors();
  // A snapshot that stays fixed while ticks change, so the label and colour can tell whether there
  // were topics at the start.
  const [atOpening] = useState(() => useSearchStore.getState().searchTopics);
  const [selected, setSelected] = useState<string[]>(() => [...atOpening]);

  // Rebuilt only when the selection changes, so other renders don't update the context's
  // consumers.
  const context = useMemo(
    () => ({
      selectedTopicsList: selected,
      // Updating from the previous list keeps both of two quick ticks. Nothing checks for
      // duplicates here, so a row should add only a name that isn't selected yet.
      addSearchTopicList: (name: string) => setSelected((list) => [...list, name]),
      removeSearchTopicList: (name: string) =>
        setSelected((list) => list.filter((entry) => entry !== name)),
    }),
    [selected],
  );

  // Opened with two topics and all unticked, it reads "Done"; opened with none, it stays "Select".
  const label = atOpening.length > 0 && selected.length === 0 ? 'Done' : 'Select';
  // Sets the colour only.
  const active = atOpening.length > 0 || selected.length > 0;

  // Replaces the stored list whole, so unticked topics go too and an empty draft clears it.
  const save = () => {
    useSearchStore.getState().saveSearchTopics(selected);
    router.back();
  };

  return (
    <View
      testID="screen-ChooseTopics"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
    >
      <ModalHeader title="Choose topics" backText="Back">
        <Pressable
          accessibilityRole="button"
          testID="choose-topics-save"
          hitSlop={25}
          style={[{ padding: 12, margin: -12 }, TOUCH_HOST]}
          onPress={save}
        >
          {/* Drawn 41 high with its padding; the web build has no hit slop. */}
          <TouchArea vertical={touchInset(41)} />
          <StyledText
            bold
            maxFontSizeMultiplier={AppConstants.MODAL_HEADER_FONT_SCALE}
            style={{ color: active ? colors.textFour : colors.borderDefault }}
          >
            {label}
          </StyledText>
        </Pressable>
      </ModalHeader>
      <ChooseTopicsContext.Provider value={context}>
        <TopicList Component={TopicSelector} />
      </ChooseTopicsContext.Provider>
    </View>
  );
}
