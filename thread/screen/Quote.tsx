/*
 * Draws the post a reply quotes and, on request, the posts behind it. The open state lives here
 * alone: opening mounts an EmbeddedQuote, which nests itself until a record quotes nothing or
 * gives way to a DeletedQuote, and closing unmounts that chain.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { QuotedReplyRecord } from '../../core/records';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { DeletedQuote } from './DeletedQuote';
import { EmbeddedQuote } from './EmbeddedQuote';
import { QuoteBody } from './QuoteBody';
import { useQuoteStyle } from './quoteStyle';

/** The post a reply quotes; one toggle opens or closes the whole chain behind it. */
export function Quote({ data }: { data?: QuotedReplyRecord | null }) {
  const colors = useThemeColors();
  const style = useQuoteStyle();
  const [isExpanded, setIsExpanded] = useState(false);
  // Has to stay below the hooks: a record that becomes moderated between renders would otherwise
  // change how many hooks run, which React does not allow.
  if (!data || data.was_moderated === true) return <DeletedQuote data={data} />;
  // The frame's bottom padding is set to 0 because the toggle's margin, or the 10-high spacer when
  // nothing more is quoted, supplies that space.
  return (
    <View testID="quote" style={[style, { paddingBottom: 0 }]}>
      <QuoteBody data={data} />
      {data.quoted ? (
        <>
          {isExpanded ? <EmbeddedQuote data={data.quoted} isExpanded /> : null}
          <Pressable
            testID="quote-history-toggle"
            accessibilityRole="button"
            onPress={() => setIsExpanded((open) => !open)}
            style={{ marginBottom: 15, marginTop: isExpanded ? 15 : 0 }}
          >
            <StyledText bold style={{ color: colors.textThree }}>
              {isExpanded ? 'Hide quote history' : 'Show quote history'}
            </StyledText>
          </Pressable>
        </>
      ) : (
        <View style={{ height: 10 }} />
      )}
    </View>
  );
}
