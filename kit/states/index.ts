export {
  LIST_ERROR_TEXT,
  ListError,
  ListFooterComponent,
  ListFooterLoader,
  type ListErrorProps,
  type ListFooterComponentProps,
} from './ListFooters';
export { ListMessage, type ListMessageProps } from './ListMessage';
export { PAGE_ERROR_TEXT, PageError, type PageErrorProps } from './PageError';
export { PageLoader } from './PageLoader';
export { STATE_ICON_GREY, StateIcon } from './StateIcon';
export { StyledScrollView, type StyledScrollViewProps } from './StyledScrollView';
