/*
 * Turns four optional layout flags into one complete style: an omitted flag still writes its
 * default, so a style that should differ must be merged after this one.
 */
import type { ViewStyle } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';

export type LayoutFlags = {
  row?: boolean;
  gap?: number;
  between?: boolean;
  main?: boolean;
};

export function layoutStyle({ row, gap, between, main }: LayoutFlags): ViewStyle {
  return {
    flexDirection: row ? 'row' : 'column',
    alignItems: row ? 'center' : 'stretch',
    justifyContent: between ? 'space-between' : 'flex-start',
    gap: gap ?? 0,
    paddingHorizontal: main ? AppConstants.GLOBAL_MARGIN : 0,
  };
}
