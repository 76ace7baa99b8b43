/*
 * Shows a topic's notice as an icon beside rendered HTML, closed off by a divider, or nothing when
 * there is no text.
 */
import { View } from 'react-native';

import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { Divider } from '../../kit/primitives/Divider';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { StyledHTML } from '../../thread/content/StyledHTML';

/** The topic's notice over its threads, when it has one. */
export function Disclaimer({ disclaimer }: { disclaimer?: string | null }) {
  const colors = useThemeColors();
  // Null, undefined and whitespace-only notices draw nothing, not even the divider. The check
  // comes after the theme hook, which must run on every render.
  if (typeof disclaimer !== 'string' || disclaimer.trim() === '') return null;
  return (
    <View testID="topic-disclaimer">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          paddingHorizontal: 16,
          paddingVertical: 12,
        }}
      >
        <DefaultIcons name="INFO" size={18} color={colors.textThree} />
        <View style={{ flex: 1 }}>
          <StyledHTML>{disclaimer}</StyledHTML>
        </View>
      </View>
      <Divider />
    </View>
  );
}
