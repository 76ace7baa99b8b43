// The recycling list control of long lists.
export { FlashList as RecyclingList } from '@shopify/flash-list';
