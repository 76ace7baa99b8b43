/*
 * Lays out a subject and an optional pill in a row that wraps, so a pill with no room beside the
 * subject moves to the next line.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { StyledText } from '../../kit/primitives';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

export type SubjectTextProps = {
  children?: ReactNode;
  /**
   * This flag alone decides whether the pill is drawn; a count above zero does not bring it up.
   */
  displayNewReplies?: boolean;
  /**
   * The default parameter covers only undefined, so null is caught by the ?? 0 below; either one
   * reads "0 new".
   */
  new_replies_count?: number | null;
};

/** A card's subject, followed by the "n new" pill when asked for. */
export function SubjectText({
  children,
  displayNewReplies = false,
  new_replies_count = 0,
}: SubjectTextProps) {
  const colors = useThemeColors();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}>
      <StyledText style={{ fontSize: 17, fontWeight: '600', lineHeight: 24, flexShrink: 1 }}>
        {children}
      </StyledText>
      {displayNewReplies ? (
        <View
          testID="new-replies-pill"
          style={{
            backgroundColor: colors.buttonBackgroundDefault,
            borderRadius: 999,
            minHeight: 20,
            paddingHorizontal: 9,
            justifyContent: 'center',
          }}
        >
          <StyledText style={{ color: '#FFFFFF', fontSize: 12, fontWeight: '600', lineHeight: 20 }}>
            {`${new_replies_count ?? 0} new`}
          </StyledText>
        </View>
      ) : null}
    </View>
  );
}
