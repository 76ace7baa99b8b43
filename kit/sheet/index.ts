// The sheet control itself (BottomSheet, AnimatedBackdrop) is left out on
// purpose: it loads with its animation stack on the first open (BottomSheetHost).
export { BACKDROP_COLOUR, HANDLE_INDICATOR_COLOUR } from './sheetColours';
export { BottomSheetCancel, type BottomSheetCancelProps } from './BottomSheetCancel';
export { BottomSheetHeader, type BottomSheetHeaderProps } from './BottomSheetHeader';
export { BottomSheetSelector, type BottomSheetSelectorProps } from './BottomSheetSelector';
export { BottomSheetWrapper, type BottomSheetWrapperProps } from './BottomSheetWrapper';
export { DiscardCheck, type DiscardCheckProps } from './DiscardCheck';
export { refocusEditor } from './refocusEditor';
export {
  closeBottomSheet,
  closeWithoutAnimation,
  openBottomSheet,
  useBottomSheetStore,
  type BottomSheetStoreState,
  type SheetControl,
} from './useBottomSheetStore';
export { usePromptOnBack, type PromptOnBackOptions } from './usePromptOnBack';
