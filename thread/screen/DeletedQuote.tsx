/*
 * Draws a notice inside the quote frame, with the record's own heading and text where it has them.
 */
import { View } from 'react-native';

import type { QuotedReplyRecord } from '../../core/records';

import { NoticeHeading, noticeText } from './NoticeHeading';
import { StyledHTML } from './pieces';
import { useQuoteStyle } from './quoteStyle';

/**
 * Stands in when the record is null or missing, or when its title is empty or not a string; the
 * message below is chosen separately by the same test.
 */
export const DELETED_QUOTE_TITLE = 'This reply has been deleted';
export const DELETED_QUOTE_MESSAGE = 'Message deleted by KVHQ for breaking our Talk Guidelines.';

/** A quoted post that is gone; it ends the quote chain. */
export function DeletedQuote({ data }: { data?: QuotedReplyRecord | null }) {
  const style = useQuoteStyle();
  return (
    <View testID="deleted-quote" style={[style, { gap: 10 }]}>
      <NoticeHeading>{noticeText(data?.title, DELETED_QUOTE_TITLE)}</NoticeHeading>
      <StyledHTML>{noticeText(data?.message, DELETED_QUOTE_MESSAGE)}</StyledHTML>
    </View>
  );
}
