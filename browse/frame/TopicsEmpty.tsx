import { View, type ViewProps } from 'react-native';

import { StyledText } from '../../kit/primitives/StyledText';

/** The message of an empty list of followed topics; view properties go to its container. */
export function TopicsEmpty({ style, ...rest }: ViewProps) {
  return (
    <View testID="topics-empty" {...rest} style={[{ gap: 5 }, style]}>
      <StyledText bold>Follow your favourite topics 😀</StyledText>
      <StyledText>
        Select ‘Follow’ next to a topic to get started. We&apos;ll display the latest activity from
        the topics you follow in your feed.
      </StyledText>
    </View>
  );
}
