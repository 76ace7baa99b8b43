import { Platform, View } from 'react-native';

import { StyledButton } from '../primitives/StyledButton';
import { StyledText } from '../primitives/StyledText';

import { StateIcon } from './StateIcon';

export type PageErrorProps = {
  withRefresh?: boolean;
  /** Replaces the default sentence only when it is a non-empty text. */
  withMessage?: string | boolean;
  /**
   * The refresh the caller's pull runs. The web has no pull gesture, so there the page offers
   * it as a "Try again" button instead of the pull hint.
   */
  onRefresh?: () => unknown;
};

const noPull = Platform.OS === 'web';

export const PAGE_ERROR_TEXT = "We can't load this page.";

/** The page a failed load leaves behind; pulling to refresh is the caller's control. */
export function PageError({ withRefresh = false, withMessage = false, onRefresh }: PageErrorProps) {
  const message =
    typeof withMessage === 'string' && withMessage.length > 0 ? withMessage : PAGE_ERROR_TEXT;
  return (
    <View
      testID="page-error"
      style={{ alignItems: 'center', paddingTop: 120, paddingHorizontal: 20, gap: 10 }}
    >
      <StateIcon name="MESSAGE" spaceBelow={10} />
      <StyledText header style={{ textAlign: 'center' }}>
        Oops!
      </StyledText>
      <StyledText headline style={{ textAlign: 'center' }}>
        {message}
      </StyledText>
      {noPull && onRefresh ? (
        <StyledButton
          testID="page-error-retry"
          small
          style={{ alignSelf: 'center' }}
          onPress={() => void onRefresh()}
        >
          Try again
        </StyledButton>
      ) : withRefresh ? (
        <StyledText headline style={{ textAlign: 'center' }}>
          Pull down to refresh
        </StyledText>
      ) : null}
    </View>
  );
}
