import { View } from 'react-native';

import { DefaultIcons } from '../icons/DefaultIcons';
import type { DefaultIconName } from '../icons/iconTables';

/** Fixed in both themes: the state icons are the same grey on light and dark pages. */
export const STATE_ICON_GREY = '#4B5563';

/** A state glyph inside its outlined circle. */
export function StateIcon({ name, spaceBelow }: { name: DefaultIconName; spaceBelow: number }) {
  return (
    <View
      testID="state-icon"
      style={{
        width: 54,
        height: 54,
        borderRadius: 27,
        borderWidth: 1.5,
        borderColor: STATE_ICON_GREY,
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: 3,
        marginBottom: spaceBelow,
        alignSelf: 'center',
      }}
    >
      <DefaultIcons name={name} size={24} color={STATE_ICON_GREY} />
    </View>
  );
}
