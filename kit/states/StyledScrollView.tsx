import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { PageError } from './PageError';
import { PageLoader } from './PageLoader';

export type StyledScrollViewProps = ScrollViewProps & { isLoading?: boolean; isError?: boolean };

/** A scroll view that shows the page states while its data loads or has failed. */
export const StyledScrollView = forwardRef<ScrollView, StyledScrollViewProps>(
  function StyledScrollView({ isLoading = false, isError = false, ...rest }, ref) {
    // Loading first: a page whose first load failed and which loads again shows the spinner.
    if (isLoading) return <PageLoader />;
    if (isError) return <PageError />;
    return <ScrollView ref={ref} {...rest} />;
  },
);
