/*
 * Maps the SETTINGS_ROWS table to cards in a scroll view, with a divider before each card but the
 * first. The account query supplies two things: the username handed to the cards, and the email
 * that decides whether the staff block is added at the end.
 */
import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import { useGetMe } from '../../core/queries/userQueries';
import { useGetRoutes } from '../../kit/headers/useGetRoutes';
import { Divider } from '../../kit/primitives/Divider';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { Card } from './Card';
import { isStaffEmail } from './settingsMail';
import { SETTINGS_ROWS } from './settingsRows';
import { StaffDebugSection } from './StaffDebugSection';

/** The settings index: one row per setting, and the staff block for staff accounts. */
export function Settings() {
  useGetRoutes('Settings');
  const colors = useThemeColors();
  const { data: user } = useGetMe();
  // Null both while the account is still loading and when it has no active username, so the cards
  // cannot tell the two apart.
  const username = user?.active_username ?? null;
  return (
    <ScrollView
      testID="screen-Settings"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
      contentContainerStyle={{ marginHorizontal: 20, marginTop: 20, paddingBottom: 60 }}
    >
      {SETTINGS_ROWS.map((item, index) => (
        <Fragment key={item.title}>
          {index > 0 ? <Divider /> : null}
          <Card item={item} username={username} />
        </Fragment>
      ))}
      {isStaffEmail(user?.email) ? <StaffDebugSection /> : null}
    </ScrollView>
  );
}
