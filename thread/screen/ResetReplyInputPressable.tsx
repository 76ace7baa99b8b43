import type { ReactNode } from 'react';
import { Keyboard, Pressable } from 'react-native';

import { useEditorStore } from '../../core/stores/useEditorStore';

/** Collapses the reply composer and puts the keyboard away. */
export function collapseReplyInput() {
  const store = useEditorStore.getState();
  store.setPosition(0);
  store.editor?.current?.blur();
  Keyboard.dismiss();
}

/** A tap here collapses the reply composer. */
export function ResetReplyInputPressable({
  children,
  withFlex = false,
}: {
  children?: ReactNode;
  withFlex?: boolean;
}) {
  return (
    <Pressable
      accessible={false}
      onPress={collapseReplyInput}
      style={withFlex ? { flex: 1 } : undefined}
    >
      {children}
    </Pressable>
  );
}
