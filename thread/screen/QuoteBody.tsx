/*
 * Draws the content shared by Quote and EmbeddedQuote, as a fragment whose parts sit directly in
 * the caller's frame.
 */
import { View } from 'react-native';

import type { QuotedReplyRecord } from '../../core/records';
import { StyledText } from '../../kit/primitives/StyledText';

import { EditBadge } from './EditBadge';
import { StyledHTML, Timestamp } from './pieces';

/** A quoted post's author row, body and "Edited" badge. */
export function QuoteBody({ data }: { data: QuotedReplyRecord }) {
  // EditBadge gets no id here, so it is a label that cannot be pressed. The name is held to one
  // line and cut at its end.
  return (
    <>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 10,
        }}
      >
        <StyledText bold shrink numberOfLines={1} ellipsizeMode="tail">
          {data.username}
        </StyledText>
        <Timestamp time={data.created_at} />
      </View>
      <StyledHTML>{data.body}</StyledHTML>
      <EditBadge condition={data.edited_at} quote />
    </>
  );
}
