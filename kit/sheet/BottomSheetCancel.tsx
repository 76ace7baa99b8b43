/*
 * Draws a button that closes the shared sheet through its store. A given onPress replaces that
 * closing instead of adding to it, so such a handler must close the sheet itself if it should go.
 */
import { View } from 'react-native';

import { StyledButton } from '../primitives/StyledButton';

import { useBottomSheetStore } from './useBottomSheetStore';

export type BottomSheetCancelProps = { children?: string; onPress?: () => void };

/** The outline button that ends a sheet's content. */
export function BottomSheetCancel({ children, onPress }: BottomSheetCancelProps) {
  const closeBottomSheet = useBottomSheetStore((s) => s.closeBottomSheet);
  return (
    <View style={{ marginBottom: 20 }}>
      <StyledButton
        outline
        testID="sheet-cancel"
        onPress={() => (onPress ? onPress() : closeBottomSheet())}
      >
        {children ?? 'Cancel'}
      </StyledButton>
    </View>
  );
}
