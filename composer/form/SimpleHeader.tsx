/*
 * Draws the status bar and a header bar with a close button at its right end, plus the discard
 * prompt. The store's body flag goes to the back hook as its condition, and the handler the hook
 * returns runs when the close button is pressed. The hook and DiscardCheck share one piece of
 * state, through which the prompt is opened and closed.
 */
import { useState, type RefObject } from 'react';
import { Pressable, View } from 'react-native';

import { useEditorStore } from '../../core/stores/useEditorStore';
import { StyledStatusBar } from '../../kit/bars/StyledStatusBar';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { DiscardCheck } from '../../kit/sheet/DiscardCheck';
import { usePromptOnBack } from '../../kit/sheet/usePromptOnBack';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import type { QuillEditor } from '../editor/QuillEditor';

/**
 * The ref is read when the bar is pressed, not while rendering, so an editor that mounts later is
 * still found and a null one is skipped.
 */
export type SimpleHeaderProps = { _editor: RefObject<QuillEditor | null> };

/** The new-thread header: a close icon that asks first when a message is typed. */
export function SimpleHeader({ _editor }: SimpleHeaderProps) {
  const colors = useThemeColors();
  const [editorAlert, setEditorAlert] = useState(false);
  // Selecting this single field keeps other store changes from rendering the header again.
  const isBodyActive = useEditorStore((s) => s.isBodyActive);
  // A press on the close button goes to the inner Pressable, so it runs this handler and does not
  // also blur the editor.
  const goBack = usePromptOnBack({ condition: isBodyActive, setPrompt: setEditorAlert });
  return (
    <>
      <StyledStatusBar white />
      <Pressable
        onPress={() => _editor.current?.blur()}
        style={{
          height: 46,
          marginTop: 20,
          // Over the form, so the close button's 48 past the bar's edge is not drawn under it.
          zIndex: 1,
          paddingHorizontal: 20,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <Pressable
          testID="composer-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={13}
          onPress={goBack}
        >
          <View
            style={{
              minWidth: 48,
              minHeight: 48,
              alignItems: 'flex-end',
              justifyContent: 'center',
            }}
          >
            <DefaultIcons name="XMARK" size={22} color={colors.foregroundSecondary} />
          </View>
        </Pressable>
      </Pressable>
      <DiscardCheck editorAlert={editorAlert} setEditorAlert={setEditorAlert} />
    </>
  );
}
