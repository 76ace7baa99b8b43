/*
 * Draws the poll card of the composer from the poll store. The card takes no props: it shows the
 * stored title, sends edits to the poll screen and clears the store on removal. Whether the card
 * appears at all is up to its parent, since it draws itself even when the store holds no poll.
 */
import { router } from 'expo-router';
import { Text, View } from 'react-native';

import { usePollStore } from '../../core/stores/usePollStore';
import { StyledText } from '../../kit/primitives/StyledText';
import { useBrandLabelColor } from '../../kit/theme/brandLabel';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { CardButton } from './CardButton';

/** The composer's poll card: edit opens the poll screen, remove discards the poll. */
export function PollAttachment() {
  const colors = useThemeColors();
  // Selecting just the title limits redraws from this store to a changed title. A null poll gives
  // an empty title instead of an error.
  const title = usePollStore((s) => s.poll?.title ?? '');
  const label = useBrandLabelColor();
  // The POLL tag and the buttons are positioned absolutely, so the title is centred as if they
  // were not there. The buttons need their zIndex because the title is drawn after them.
  return (
    <View
      testID="poll-attachment"
      style={{
        height: 100,
        borderWidth: 1,
        borderColor: colors.borderDefault,
        borderRadius: 6,
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 60,
          height: 24,
          backgroundColor: colors.foregroundFour,
          borderTopLeftRadius: 6,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text allowFontScaling={false} style={{ fontSize: 12, fontWeight: '700', color: label }}>
          POLL
        </Text>
      </View>
      <View
        style={{
          position: 'absolute',
          top: 10,
          right: 10,
          zIndex: 1,
          flexDirection: 'row',
          gap: 10,
        }}
      >
        <CardButton
          testID="poll-attachment-edit"
          icon="EDIT"
          iconSize={11}
          accessibilityLabel="Edit poll"
          onPress={() => router.push('/create-poll')}
        />
        <CardButton
          testID="poll-attachment-remove"
          icon="XMARK"
          iconSize={14}
          accessibilityLabel="Remove poll"
          onPress={() => {
            const polls = usePollStore.getState();
            // Clearing the flag alone would leave the poll's contents in the store, so the reset
            // has to follow it.
            polls.setHasPoll(false);
            polls.resetPoll();
          }}
        />
      </View>
      <StyledText
        headline
        bold
        numberOfLines={2}
        ellipsizeMode="tail"
        style={{ marginHorizontal: 16, marginTop: 10 }}
      >
        {title}
      </StyledText>
    </View>
  );
}
