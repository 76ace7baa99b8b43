/*
 * Draws what stands below a list's last row while the next page loads, once the list has ended, or
 * after a page failed. The end and error footers share one block and one round button; the loader
 * lays out its own block of the same height, because its spinner is centred vertically. No footer
 * keeps state: the caller picks which one to render and supplies what its buttons do.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { failureText } from '../../core/api/ApiFailure';
import { DefaultIcons } from '../icons/DefaultIcons';
import { Divider } from '../primitives/Divider';
import { StyledText } from '../primitives/StyledText';
import { themeColors } from '../theme/themeColors';
import { useThemeColors } from '../theme/useActiveTheme';

/** Outline of the footers' round buttons, the same in both themes. */
const BUTTON_OUTLINE = '#E5E7EB';

/**
 * Content stacks from 20 below the top with gaps of 6. One text line of 16 and a 48 button take 20
 * + 16 + 6 + 48 = 90 of the fixed 120, which leaves room for one more line of text.
 */
function FooterBlock({ children, testID }: { children: ReactNode; testID: string }) {
  const colors = useThemeColors();
  return (
    <View testID={testID}>
      <Divider inset />
      <View
        style={{
          height: 120,
          backgroundColor: colors.backgroundDefault,
          alignItems: 'center',
          paddingTop: 20,
          gap: 6,
        }}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * A radius of 24, half the 48 side, makes the circle. The press handler drops the event, so the
 * caller's function runs without arguments; if none was given, a press does nothing.
 */
function RoundButton({
  children,
  onPress,
  fill,
  outlined,
  label,
}: {
  children: ReactNode;
  onPress?: () => void;
  fill?: string;
  outlined?: boolean;
  /**
   * Spoken by screen readers and also the source of the test id: "up" becomes `list-up`, so
   * renaming it changes both.
   */
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`list-${label}`}
      onPress={() => onPress?.()}
      style={{
        width: 48,
        height: 48,
        borderRadius: 24,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: fill ?? 'transparent',
        borderWidth: outlined ? 1 : 0,
        borderColor: BUTTON_OUTLINE,
      }}
    >
      {children}
    </Pressable>
  );
}

/** The footer while the next page is fetched. */
export function ListFooterLoader() {
  const colors = useThemeColors();
  return (
    <View testID="list-footer-loader">
      <Divider inset />
      <View
        style={{
          height: 120,
          backgroundColor: colors.backgroundDefault,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color={colors.foregroundSecondary}
        />
      </View>
    </View>
  );
}

export type ListFooterComponentProps = {
  scrollTop?: () => void;
  refreshFromBottom?: () => void;
  /**
   * This alone decides whether the refresh button shows; passing `refreshFromBottom` without it
   * adds nothing.
   */
  withRefresh?: boolean;
};

/** The end of a list: the closing line, the up button and optionally a refresh button. */
export function ListFooterComponent({
  scrollTop,
  refreshFromBottom,
  withRefresh = false,
}: ListFooterComponentProps) {
  const colors = useThemeColors();
  return (
    <FooterBlock testID="list-footer-end">
      <StyledText small bold style={{ lineHeight: 16 }}>
        That’s all for now
      </StyledText>
      <View style={{ flexDirection: 'row', gap: 6 }}>
        <RoundButton label="up" onPress={scrollTop} fill={colors.buttonBackgroundDefault}>
          <DefaultIcons name="UP" color="#fff" />
        </RoundButton>
        {withRefresh ? (
          <RoundButton label="refresh" onPress={refreshFromBottom} outlined>
            <DefaultIcons name="REFRESH" color={colors.foregroundSecondary} />
          </RoundButton>
        ) : null}
      </View>
    </FooterBlock>
  );
}

export type ListErrorProps = {
  refreshFromBottom?: () => void;
  failureReason?: { message?: unknown } | null;
};

export const LIST_ERROR_TEXT = 'Something went wrong';

/** The footer after a next page failed. */
export function ListError({ refreshFromBottom, failureReason }: ListErrorProps) {
  // A failure whose response data holds "Server is busy" shows that sentence; a missing reason or
  // an empty message falls back to the default.
  const text = failureText(failureReason, LIST_ERROR_TEXT);
  return (
    <FooterBlock testID="list-error">
      <StyledText bold style={{ fontSize: 12, lineHeight: 16, textAlign: 'center' }}>
        {text}
      </StyledText>
      <RoundButton label="refresh" onPress={refreshFromBottom} outlined>
        <DefaultIcons name="REFRESH" color={themeColors.main.secondary} />
      </RoundButton>
    </FooterBlock>
  );
}
