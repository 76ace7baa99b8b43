/*
 * Draws the bordered box around a poll: tab, title, vote line, the rows passed as children and a
 * closing time line. It holds no state and sends no votes; Vote works out the texts and passes in
 * the option rows.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { StyledText } from '../../kit/primitives';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { PollTab } from './PollTab';

export type PollProps = {
  title: string;
  votes: string;
  /**
   * Drawn only while the poll is not expired, so a value passed together with expired is ignored.
   */
  timestamp?: string;
  /**
   * Left out, it counts as false, which keeps the time line.
   */
  expired?: boolean;
  children?: ReactNode;
};

/** The frame of a thread's poll: tab, title, vote line, rows, time left. */
export function Poll({ title, votes, timestamp, expired = false, children }: PollProps) {
  const colors = useThemeColors();
  return (
    <View
      testID="poll"
      style={{
        width: '100%',
        backgroundColor: colors.backgroundDefault,
        borderWidth: 1,
        borderColor: colors.borderDefault,
        gap: 8,
        paddingBottom: 16,
      }}
    >
      <PollTab />
      <View style={{ marginHorizontal: 20, gap: 8 }}>
        <View style={{ marginBottom: 6 }}>
          <StyledText bold style={{ fontSize: 20, lineHeight: 32 }}>
            {title}
          </StyledText>
          <StyledText style={{ color: colors.foregroundFade }}>{votes}</StyledText>
        </View>
        <View style={{ gap: 10 }}>{children}</View>
        {expired ? null : (
          <StyledText style={{ color: colors.foregroundFade }}>{timestamp}</StyledText>
        )}
      </View>
    </View>
  );
}
