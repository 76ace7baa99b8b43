import { View, type ViewProps } from 'react-native';

import { isHidden } from './condition';
import { layoutStyle, type LayoutFlags } from './layout';

export type StyledViewProps = ViewProps & LayoutFlags & { condition?: unknown };

/** A view with the layout flags; `condition` false-like draws nothing. */
export function StyledView(props: StyledViewProps) {
  if (isHidden(props)) return null;
  return <View {...props} style={[layoutStyle(props), props.style]} />;
}
