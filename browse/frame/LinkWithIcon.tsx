import type { Href } from 'expo-router';
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';

import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import type { DefaultIconName } from '../../kit/icons/iconTables';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

/** The drawer stays open this long after its row has navigated. */
export const DRAWER_CLOSE_DELAY = 300;

export type LinkWithIconProps = {
  name: string;
  icon?: DefaultIconName;
  /** A route of the app, without its leading "/". */
  url: string;
  closeDrawer: () => void;
};

/** A row of the profile drawer: navigates, then closes the drawer a moment later. */
export function LinkWithIcon({ name, icon, url, closeDrawer }: LinkWithIconProps) {
  const colors = useThemeColors();
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const onPress = () => {
    // A second tap before the drawer has closed would open the page twice.
    if (pending.current) return;
    router.push(`/${url}` as Href);
    pending.current = setTimeout(() => {
      pending.current = null;
      closeDrawer();
    }, DRAWER_CLOSE_DELAY);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`drawer-link-${url}`}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 14, padding: 20 }}
    >
      <DefaultIcons
        name={icon ?? (name.toUpperCase() as DefaultIconName)}
        color={colors.textDefault}
      />
      <StyledText headline>{name}</StyledText>
    </Pressable>
  );
}
