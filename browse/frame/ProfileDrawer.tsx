/*
 * Lays out the right drawer in two blocks pushed apart, the links at the top and the app's name
 * and version at the bottom. Each link row navigates by itself and calls closeDrawer 300 ms later,
 * while the cross calls it immediately. The urls are written without a leading slash because
 * LinkWithIcon adds it. The version is read from the native build; where there is none, as on web,
 * the line is left empty.
 */
import * as Application from 'expo-application';
import { View } from 'react-native';

import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { Divider } from '../../kit/primitives/Divider';
import { StyledIcon } from '../../kit/primitives/StyledIcon';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { LinkWithIcon } from './LinkWithIcon';

/**
 * MenuDrawer takes the same props. The content can only ask to be closed; whether the drawer is
 * open is kept by its owner.
 */
export type DrawerContentProps = { closeDrawer: () => void };

/** The right drawer: sign out, the account, the settings and the app's version. */
export function ProfileDrawer({ closeDrawer }: DrawerContentProps) {
  const colors = useThemeColors();
  return (
    <View
      testID="profile-drawer"
      style={{
        flex: 1,
        justifyContent: 'space-between',
        backgroundColor: colors.backgroundDefault,
      }}
    >
      <View>
        <View style={{ alignItems: 'flex-end', padding: 20 }}>
          <StyledIcon label="Close" onPress={closeDrawer}>
            <View testID="profile-drawer-close">
              <DefaultIcons name="XMARK" size={20} color={colors.foregroundSecondary} />
            </View>
          </StyledIcon>
        </View>
        <LinkWithIcon name="Log out" icon="LOGOUT" url="logout" closeDrawer={closeDrawer} />
        <Divider />
        <LinkWithIcon
          name="My Kivora"
          icon="USER"
          url="settings/account"
          closeDrawer={closeDrawer}
        />
        <Divider />
        <LinkWithIcon name="Settings" icon="SETTINGS" url="settings" closeDrawer={closeDrawer} />
      </View>
      <View style={{ alignItems: 'center', padding: 20 }}>
        <StyledText headline style={{ fontWeight: '500' }}>
          Kivora
        </StyledText>
        <StyledText small testID="app-version" style={{ fontWeight: '500', opacity: 0.5 }}>
          {Application.nativeApplicationVersion ?? ''}
        </StyledText>
      </View>
    </View>
  );
}
