import { View } from 'react-native';

import type { QuotedReplyRecord } from '../../core/records';

import { DeletedQuote } from './DeletedQuote';
import { QuoteBody } from './QuoteBody';

/** An earlier post of the quote chain; it opens the rest of the chain with it. */
export function EmbeddedQuote({
  data,
  isExpanded,
}: {
  data?: QuotedReplyRecord | null;
  isExpanded: boolean;
}) {
  if (!data || data.was_moderated === true) return <DeletedQuote data={data} />;
  return (
    <View testID="embedded-quote" style={{ paddingTop: 18, paddingLeft: 18 }}>
      <QuoteBody data={data} />
      {data.quoted && isExpanded ? <EmbeddedQuote data={data.quoted} isExpanded /> : null}
    </View>
  );
}
