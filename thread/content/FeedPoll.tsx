/*
 * Draws a themed, bordered box with the poll tab on top, then the title and a faded line of time
 * text. It holds no state and handles no presses.
 */
import { View } from 'react-native';

import { StyledText } from '../../kit/primitives';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { PollTab } from './PollTab';

/**
 * An expired poll drops the time line even when a timestamp is passed. Without a timestamp, an
 * unexpired poll still renders that line, only empty.
 */
export type FeedPollProps = { title: string; timestamp?: string; expired?: boolean };

/** The compact poll box of feed cards. */
export function FeedPoll({ title, timestamp, expired = false }: FeedPollProps) {
  const colors = useThemeColors();
  return (
    <View
      style={{
        width: '100%',
        backgroundColor: colors.backgroundDefault,
        borderWidth: 1,
        borderColor: colors.borderDefault,
        borderRadius: 6,
        gap: 8,
        paddingBottom: 16,
        overflow: 'hidden',
      }}
    >
      <PollTab />
      <View style={{ marginHorizontal: 20, gap: 8 }}>
        <StyledText bold style={{ fontSize: 20, marginBottom: 6 }}>
          {title}
        </StyledText>
        {expired ? null : (
          <StyledText style={{ color: colors.foregroundFade }}>{timestamp}</StyledText>
        )}
      </View>
    </View>
  );
}
