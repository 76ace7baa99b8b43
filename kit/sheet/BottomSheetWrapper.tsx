import type { ReactNode } from 'react';
import { View } from 'react-native';

export type BottomSheetWrapperProps = { children?: ReactNode; gap?: number };

/** The column that sheet content is laid out in. */
export function BottomSheetWrapper({ children, gap = 32 }: BottomSheetWrapperProps) {
  return (
    <View testID="sheet-wrapper" style={{ gap, paddingVertical: 20 }}>
      {children}
    </View>
  );
}
