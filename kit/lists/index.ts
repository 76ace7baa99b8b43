export { listWithNativeAds } from './listWithNativeAds';
export { refreshFromBottom, scrollToTop } from './listUtils';
export {
  QueryList,
  flattenPages,
  isHiddenEntry,
  type QueryListHandle,
  type QueryListProps,
  type QueryListQuery,
} from './QueryList';
export {
  useCustomRefresh,
  type CustomRefreshOptions,
  type RefetchOperation,
  type RefetchResult,
} from './useCustomRefresh';
