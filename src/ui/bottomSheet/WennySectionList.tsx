/*
 * Draws React Native's `SectionList` with the caller's props, a refresh control from
 * `listRefreshControl` and the ref passed straight through.
 */
import { forwardRef } from 'react';
import { SectionList, type SectionListProps } from 'react-native';

import { listRefreshControl } from './listRefreshControl';

/** The app's section list: headers always scroll away with their sections. */
export const WennySectionList = forwardRef(function WennySectionList<T, S>(
  props: SectionListProps<T, S>,
  ref: React.ForwardedRef<SectionList<T, S>>,
) {
  // The overrides follow the spread, so a caller's `stickySectionHeadersEnabled` cannot win.
  return (
    <SectionList
      {...props}
      ref={ref}
      refreshControl={listRefreshControl(props)}
      stickySectionHeadersEnabled={false}
    />
  );
}) as <T, S>(
  props: SectionListProps<T, S> & { ref?: React.Ref<SectionList<T, S>> },
) => React.ReactElement;
