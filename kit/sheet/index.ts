export { AnimatedBackdrop, BACKDROP_COLOUR } from './AnimatedBackdrop';
export { BottomSheet, HANDLE_INDICATOR_COLOUR } from './BottomSheet';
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
