import { useLocalSearchParams } from 'expo-router';

import { StyledText } from '../kit/primitives/StyledText';
import { StyledView } from '../kit/primitives/StyledView';
import { useThemeColors } from '../kit/theme/useActiveTheme';

// Stands in for a screen until its own body is built; shows its name and
// search parameters so routing can be checked end to end.
export function PlaceholderScreen({ name }: { name: string }) {
  const params = useLocalSearchParams();
  const colors = useThemeColors();
  const entries = Object.entries(params);
  return (
    <StyledView
      main
      gap={8}
      testID={`screen-${name}`}
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.backgroundDefault,
      }}
    >
      <StyledText header>{name}</StyledText>
      {entries.map(([key, value]) => (
        <StyledText key={key} medium testID={`param-${key}`}>
          {key}: {Array.isArray(value) ? value.join('/') : String(value)}
        </StyledText>
      ))}
    </StyledView>
  );
}
