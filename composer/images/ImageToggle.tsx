import { View } from 'react-native';

import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledText } from '../../kit/primitives/StyledText';

export type ImageToggleProps = { active: boolean; label: string };

/**
 * The dark chip over an image's lower left corner, ticked while `active`. It only draws: the block
 * it sits on is the control and carries the state.
 */
export function ImageToggle({ active, label }: ImageToggleProps) {
  return (
    <View
      testID="image-toggle"
      style={{
        position: 'absolute',
        left: 15,
        bottom: 15,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        backgroundColor: '#141414',
        borderRadius: 999,
        paddingVertical: 6,
        paddingHorizontal: 12,
      }}
    >
      <StyledText semiBold style={{ color: '#FFF' }}>
        {label}
      </StyledText>
      <View
        style={{
          width: 16,
          height: 16,
          borderRadius: 3,
          backgroundColor: '#E5E7EB',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {active ? <DefaultIcons name="CHECK" size={12} color="#000" /> : null}
      </View>
    </View>
  );
}
