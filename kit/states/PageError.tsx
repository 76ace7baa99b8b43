import { View } from 'react-native';

import { StyledText } from '../primitives/StyledText';

import { StateIcon } from './StateIcon';

export type PageErrorProps = {
  withRefresh?: boolean;
  /** Replaces the default sentence only when it is a non-empty text. */
  withMessage?: string | boolean;
};

export const PAGE_ERROR_TEXT = "We can't load this page.";

/** The page a failed load leaves behind; pulling to refresh is the caller's control. */
export function PageError({ withRefresh = false, withMessage = false }: PageErrorProps) {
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
      {withRefresh ? (
        <StyledText headline style={{ textAlign: 'center' }}>
          Pull down to refresh
        </StyledText>
      ) : null}
    </View>
  );
}
