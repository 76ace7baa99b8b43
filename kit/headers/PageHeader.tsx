import { router } from 'expo-router';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { StyledStatusBar } from '../bars/StyledStatusBar';
import { HeaderIcons } from '../icons/HeaderIcons';
import { StyledText } from '../primitives/StyledText';
import { useThemeColors } from '../theme/useActiveTheme';

import { useRouteStore } from './useRouteStore';

export const FIRST_SCREEN_LABEL = 'Active';

export type PageHeaderProps = {
  children?: ReactNode;
  customBackHandler?: (() => void) | null;
};

/** The brand-coloured bar of full screens: back with the previous screen's title, then the screen's icons. */
export function PageHeader({ children, customBackHandler = null }: PageHeaderProps) {
  const colors = useThemeColors();
  // Taken once: the screen keeps the label of the screen it was opened from.
  const [openedFrom] = useState(() => useRouteStore.getState().fixedRoute);
  // Subscribed so the header redraws with the trail; the label stays as taken.
  useRouteStore((s) => s.route);

  const canGoBack = router.canGoBack();
  const couldGoBack = useRef(canGoBack);
  useLayoutEffect(() => {
    couldGoBack.current = canGoBack;
  });

  const backLabel = canGoBack ? openedFrom : FIRST_SCREEN_LABEL;
  const onBack = () => {
    if (customBackHandler) {
      customBackHandler();
    } else if (couldGoBack.current) {
      useRouteStore.getState().removeLastRoute();
      router.back();
    } else {
      router.replace('/');
    }
  };

  return (
    <View testID="page-header">
      <StyledStatusBar />
      <View
        style={{
          height: 56,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: 20,
          backgroundColor: colors.backgroundSecondary,
        }}
      >
        <Pressable
          accessibilityRole="button"
          // The label names the screen it returns to; the reader hears the action with it.
          accessibilityLabel={`Back to ${backLabel}`}
          testID="page-header-back"
          hitSlop={20}
          onPress={onBack}
          style={{ height: '100%', flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}
        >
          <HeaderIcons name="BACK" size={20} />
          <StyledText
            header
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={2}
            testID="page-header-label"
            style={{ marginLeft: 14, fontWeight: '500', color: '#fff', flexShrink: 1 }}
          >
            {backLabel}
          </StyledText>
        </Pressable>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 30 }}>{children}</View>
      </View>
    </View>
  );
}
