import type { ComponentType, ReactElement } from 'react';

import { isAdEntry, type ListEntry } from '../core/records/listEntry';

import type { AdTargeting } from './adTargeting';
import { NativeFeedAd } from './NativeFeedAd';

export type RenderItemWithAdArgs<T, P extends { data: ListEntry<T> }> = {
  item: ListEntry<T>;
  KEY_VALUES: AdTargeting;
  Component: ComponentType<P>;
} & Omit<P, 'data'>;

/** A card feed's row: the screen's card for an item entry, a native ad for an ad entry. */
export function renderItemWithAd<T, P extends { data: ListEntry<T> }>({
  item,
  KEY_VALUES,
  Component,
  ...rest
}: RenderItemWithAdArgs<T, P>): ReactElement {
  if (isAdEntry(item)) {
    return <NativeFeedAd customTargeting={KEY_VALUES} id={Number(item.id)} />;
  }
  const cardProps = { ...rest, data: item } as unknown as P;
  return <Component {...cardProps} />;
}
