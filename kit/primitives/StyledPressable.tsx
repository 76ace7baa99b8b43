import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { isHidden } from './condition';
import { layoutStyle, type LayoutFlags } from './layout';

export type StyledPressableProps = Omit<PressableProps, 'style'> &
  LayoutFlags & { condition?: unknown; style?: StyleProp<ViewStyle> };

/** A pressable area with the layout flags; its look does not change while pressed. */
export function StyledPressable(props: StyledPressableProps) {
  if (isHidden(props)) return null;
  return <Pressable {...props} style={[layoutStyle(props), props.style]} />;
}
