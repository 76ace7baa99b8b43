/*
 * Renders two pressable rows under a heading: one flips a flag in the ad debug store, the other
 * opens the ad debug log route. The flag is read and changed through the same store, so the switch
 * shows what the store holds and the section keeps no state of its own. Nothing here checks who is
 * looking; the component that mounts the section has to decide that.
 */
import { useRouter } from 'expo-router';
import { Pressable, Switch, View } from 'react-native';

import { useAdDebugStore } from '../../ads/useAdDebugStore';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { Divider } from '../../kit/primitives/Divider';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

/** The ad debug controls, shown to staff accounts only. */
export function StaffDebugSection() {
  const router = useRouter();
  const colors = useThemeColors();
  const adDebugEnabled = useAdDebugStore((s) => s.adDebugEnabled);
  const toggleDebug = useAdDebugStore((s) => s.toggleDebug);
  // The const assertion keeps 'row' and 'center' as literal types. Widened to string, they would
  // not be accepted as style values by the two pressables that share this object.
  const row = { flexDirection: 'row', alignItems: 'center', gap: 19, padding: 20 } as const;
  return (
    <View testID="staff-debug" style={{ marginTop: 20 }}>
      <View style={{ height: 1, backgroundColor: colors.borderDefault, marginBottom: 10 }} />
      <StyledText
        style={{
          fontSize: 12,
          fontWeight: '600',
          color: colors.textSecondary,
          marginHorizontal: 20,
          marginBottom: 10,
        }}
      >
        STAFF DEBUG
      </StyledText>
      <Pressable accessibilityRole="button" onPress={toggleDebug} style={row}>
        <DefaultIcons name="FEEDBACK" size={16} color={colors.textDefault} />
        <StyledText headline style={{ letterSpacing: 0.5, flex: 1 }}>
          Ad Debug Mode
        </StyledText>
        {/* The row takes the press, so one tap toggles once. */}
        <View pointerEvents="none">
          <Switch
            value={adDebugEnabled}
            testID="ad-debug-switch"
            trackColor={{ true: colors.buttonBackgroundDefault }}
          />
        </View>
      </Pressable>
      <Divider />
      <Pressable
        accessibilityRole="button"
        onPress={() => router.navigate('/settings/ad-debug')}
        style={row}
      >
        <DefaultIcons name="DOCUMENTS" size={16} color={colors.textDefault} />
        <StyledText headline style={{ letterSpacing: 0.5 }}>
          Ad Debug Log
        </StyledText>
      </Pressable>
    </View>
  );
}
