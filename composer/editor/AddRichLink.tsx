// The bottom-sheet content that turns a title and an address into a link.
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { FormInputs } from '../../kit/forms/FormInputs';
import { StyledText } from '../../kit/primitives/StyledText';
import { TOUCH_HOST, TouchArea, touchInset } from '../../kit/primitives/TouchArea';
import { BottomSheetHeader } from '../../kit/sheet/BottomSheetHeader';
import { BottomSheetWrapper } from '../../kit/sheet/BottomSheetWrapper';
import { closeBottomSheet } from '../../kit/sheet/useBottomSheetStore';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { isRange } from './protocol';
import { registeredEditor } from './registeredEditor';
import { richLinkHandler } from './richLink';

/**
 * Both fields live only in this component's state, so each time the sheet opens it starts from
 * empty texts and then asks the editor for a title.
 */
export function AddRichLink() {
  const colors = useThemeColors();
  const [title, setTitle] = useState('');
  const [url, setUrl] = useState('');

  // Fills the title with the text selected in the editor, once per mount. With no registered
  // editor, or when an answer fails to arrive, the title stays as it is.
  useEffect(() => {
    const editor = registeredEditor();
    if (!editor) return;
    // Cleared on unmount, so an answer that arrives after the sheet is gone sets no state.
    let live = true;
    // Focus, ask, blur back to back: the page answers with the selection it had.
    editor.focus();
    const selection = editor.getSelection();
    editor.blur();
    selection
      .then(async (range) => {
        if (!isRange(range)) return;
        // A bare cursor has length 0 and needs no second round trip. A range with index 4 and
        // length 5 asks the page for the five characters from 4.
        const text = range.length > 0 ? await editor.getText(range.index, range.length) : '';
        if (live) setTitle(typeof text === 'string' ? text : '');
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const cancel = () => {
    closeBottomSheet();
    registeredEditor()?.focus();
  };

  // The handler is started but not awaited: the sheet closes and the editor takes the focus back
  // while it may still be running, and a rejection is dropped.
  const add = () => {
    richLinkHandler(title, url).catch(() => {});
    closeBottomSheet();
    registeredEditor()?.focus();
  };

  return (
    <BottomSheetWrapper gap={16}>
      <BottomSheetHeader title="Adding a link" onClose={cancel}>
        <Pressable
          accessibilityRole="button"
          testID="rich-link-add"
          onPress={add}
          hitSlop={15}
          style={TOUCH_HOST}
        >
          {/* Drawn 28 × 18: the web build has no hit slop. */}
          <TouchArea vertical={touchInset(18)} horizontal={touchInset(28)} />
          <StyledText headline semiBold style={{ color: colors.foregroundSecondary }}>
            Add
          </StyledText>
        </Pressable>
      </BottomSheetHeader>
      <FormInputs.Text value={title} onChange={setTitle} testID="rich-link-title">
        Title
      </FormInputs.Text>
      <FormInputs.Text
        value={url}
        onChange={setUrl}
        autoFocus
        keyboardType="url"
        autoCorrect={false}
        testID="rich-link-url"
      >
        URL
      </FormInputs.Text>
    </BottomSheetWrapper>
  );
}
