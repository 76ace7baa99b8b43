import { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import type { PollOptionRecord } from '../../core/records/threadRecords';
import { DefaultIcons } from '../../kit/icons';
import { StyledText } from '../../kit/primitives';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { voteShare } from './applyVote';

export const BAR_MOVE_MS = 1000;

export type ResultOptionProps = {
  item: PollOptionRecord;
  index: number;
  isVoted: boolean;
  currentVote: number | null | undefined;
  totalVotes: number;
  expired: boolean;
  isLoading: boolean;
  setIsLoading: (value: boolean) => void;
  /** The busy flag as it stands now, for presses that come before the next draw. */
  isBusy?: () => boolean;
  /** Sends the vote change; resolves when the request has finished. */
  onVote: (item: PollOptionRecord, index: number) => Promise<void>;
};

/** One result bar; pressing another option moves the reader's vote there. */
export function ResultOption({
  item,
  index,
  isVoted,
  totalVotes,
  expired,
  isLoading,
  setIsLoading,
  isBusy,
  onVote,
}: ResultOptionProps) {
  const colors = useThemeColors();
  const share = voteShare(item.vote_count, totalVotes);
  // React Native's own animation, not the worklet library: the bars are on
  // every thread with a poll, and that library must stay out of those screens.
  const [width] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const move = Animated.timing(width, {
      toValue: share,
      duration: BAR_MOVE_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [share, width]);

  const barStyle = {
    width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
  };

  const onPress = () => {
    if (isVoted || isLoading || expired || isBusy?.()) return;
    setIsLoading(true);
    void onVote(item, index);
  };

  return (
    <Pressable
      testID={`result-option-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isVoted, disabled: expired }}
      onPress={onPress}
      style={{ height: 36, justifyContent: 'center' }}
    >
      <Animated.View
        testID={`result-bar-${index}`}
        style={[
          {
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            borderRadius: 4,
            backgroundColor: colors.foregroundMedium,
          },
          barStyle,
        ]}
      />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginHorizontal: 12,
          justifyContent: 'space-between',
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 }}>
          <StyledText bold shrink numberOfLines={1}>
            {item.option}
          </StyledText>
          {isVoted ? (
            <View testID={`result-tick-${index}`}>
              <DefaultIcons name="TICK" size={14} color={colors.foregroundSecondary} />
            </View>
          ) : null}
        </View>
        <StyledText bold>{`${share}%`}</StyledText>
      </View>
    </Pressable>
  );
}
