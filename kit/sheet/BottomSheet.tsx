import {
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useEditorStore } from '../../core/stores/useEditorStore';
import { useKeyboardListener } from '../bars/useKeyboardListener';
import { themeColors } from '../theme/themeColors';
import { useActiveTheme } from '../theme/useActiveTheme';

import { AnimatedBackdrop } from './AnimatedBackdrop';
import { refocusEditor } from './refocusEditor';
import { sheetGone, sheetSettled, sheetStartsMoving } from './sheetClosing';
import { HANDLE_INDICATOR_COLOUR } from './sheetColours';
import { takePendingPresent } from './sheetLoading';
import {
  notifyBottomSheetClosed,
  useBottomSheetStore,
  type SheetControl,
} from './useBottomSheetStore';

// The sheet library marks its frame an adjustable slider by default; the sheet is a dialog.
const NO_ROLE = null as unknown as undefined;

// The drag handle is for the finger; the reader closes the sheet by its rows or "Cancel".
function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={NO_ROLE}
      accessibilityLabel={NO_ROLE}
    />
  );
}

// The library's own background also calls itself a slider; this one is only drawn.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return (
    <View
      pointerEvents={pointerEvents}
      style={[{ backgroundColor: 'white', borderRadius: 15 }, style]}
    />
  );
}

/** The app's one bottom sheet, mounted once by the app layout. */
export function BottomSheet() {
  const content = useBottomSheetStore((s) => s.bottomSheetContent);
  const ref = useBottomSheetStore((s) => s.refBottomSheet);
  const theme = useActiveTheme();
  const { keyboardOpen } = useKeyboardListener();
  const editor = useEditorStore((s) => s.editor);

  // The close report reads the values of the last drawing.
  const lastDraw = useRef({ keyboardOpen, editor });
  useLayoutEffect(() => {
    lastDraw.current = { keyboardOpen, editor };
  });

  // The open that made the host load this control.
  useEffect(() => {
    if (takePendingPresent()) ref.current?.present();
  }, [ref]);

  const onChange = useCallback((index: number) => {
    sheetSettled(index);
    if (index !== -1) return;
    refocusEditor(lastDraw.current.keyboardOpen, lastDraw.current.editor);
    notifyBottomSheetClosed();
  }, []);

  // An open asked for while the sheet went down.
  const onDismiss = useCallback(() => {
    if (sheetGone()) ref.current?.present();
  }, [ref]);

  return (
    <BottomSheetModal
      ref={ref as React.RefObject<BottomSheetModal & SheetControl>}
      enableDynamicSizing
      accessible={false}
      accessibilityRole={NO_ROLE}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      enablePanDownToClose
      enableContentPanningGesture={false}
      keyboardBehavior="interactive"
      backgroundStyle={{ borderRadius: 28, backgroundColor: themeColors[theme].backgroundDefault }}
      handleStyle={{ paddingTop: 10 }}
      handleIndicatorStyle={{ backgroundColor: HANDLE_INDICATOR_COLOUR, width: 32, height: 4 }}
      backdropComponent={AnimatedBackdrop}
      onAnimate={sheetStartsMoving}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      <BottomSheetView
        testID="bottom-sheet"
        role="dialog"
        aria-modal
        accessibilityLabel="Options"
        style={{ paddingHorizontal: 20 }}
      >
        {content}
      </BottomSheetView>
    </BottomSheetModal>
  );
}
