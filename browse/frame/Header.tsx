/*
 * Draws the band above the tabs: the status bar, a row 56 high with the logo and the icons, and
 * the ad banner beneath. It holds no state of its own: the menu and profile icons call back to the
 * owner of the drawers, while search goes straight to the router. The logo sits in a layer of its
 * own over the full row, so it stays centred although the left side has two icons and the right
 * side one. That layer ignores touches and comes before the icons, so it can't take their taps.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { AdBanner } from '../../ads/AdBanner';
import { TAB_HEADER_TARGETING } from '../../ads/adTargeting';
import { StyledStatusBar } from '../../kit/bars/StyledStatusBar';
import { HeaderIcons } from '../../kit/icons/HeaderIcons';
import { KivoraSVG } from '../../kit/logos/KivoraSVG';
import { StyledIcon } from '../../kit/primitives/StyledIcon';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

/**
 * Both callbacks have the same signature, so the compiler won't notice a swap: openDrawer belongs
 * to the profile icon on the right, openMenuDrawer to the menu icon on the left.
 */
export type HeaderProps = { openDrawer: () => void; openMenuDrawer: () => void };

/** The tabs' header band: menu and search, the logo, profile; the banner under it. */
export function Header({ openDrawer, openMenuDrawer }: HeaderProps) {
  const colors = useThemeColors();
  return (
    <View testID="tab-header">
      <StyledStatusBar />
      <View
        style={{
          height: 56,
          paddingHorizontal: 20,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: colors.backgroundSecondary,
        }}
      >
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KivoraSVG />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 30 }}>
          <StyledIcon label="Topics you're following" onPress={openMenuDrawer}>
            <View testID="header-menu">
              <HeaderIcons name="MENU" size={24} />
            </View>
          </StyledIcon>
          <StyledIcon label="Search" onPress={() => router.push('/search')}>
            <View testID="header-search">
              <HeaderIcons name="SEARCH" />
            </View>
          </StyledIcon>
        </View>
        <StyledIcon label="Profile" onPress={openDrawer}>
          <View testID="header-profile">
            <HeaderIcons name="PROFILE" />
          </View>
        </StyledIcon>
      </View>
      <AdBanner customTargeting={TAB_HEADER_TARGETING} />
    </View>
  );
}
