/*
 * Draws a query's items in a flat list. The screen hook receives the props together with the body
 * component, and the body takes its paging and refresh props from the body hook. One ref to the
 * list serves both the caller's scroll handle and the scroll to top.
 */
import { useImperativeHandle, useRef, type MutableRefObject } from 'react';
import type { FlatList } from 'react-native';

import { WennyFlatList } from '@/ui/bottomSheet/WennyFlatList';

import type { PreloadedQueryListProps } from './listProps';
import { useScrollToTopFlatList } from './scrollToTop';
import type { ListItem } from './useDataInSections';
import {
  usePreloadedQueryListBody,
  usePreloadedQueryListScreen,
  type ListBodyProps,
} from './usePreloadedQueryList';

export interface PreloadedQueryFlatListProps<
  T extends ListItem,
> extends PreloadedQueryListProps<T> {
  scrollViewRef?: MutableRefObject<unknown>;
}

/** A query's items in one list, paged, refreshable and jumping to top on a tab press. */
export function PreloadedQueryFlatList<T extends ListItem>(props: PreloadedQueryFlatListProps<T>) {
  return usePreloadedQueryListScreen<T, PreloadedQueryFlatListProps<T>>(props, FlatListBody);
}

function FlatListBody<T extends ListItem>(props: ListBodyProps<T, PreloadedQueryFlatListProps<T>>) {
  const { listProps } = usePreloadedQueryListBody(props);
  const listRef = useRef<FlatList<T>>(null);
  // React fills this handle after the child list has attached its ref, so the caller gets the
  // mounted list, not the initial null.
  useImperativeHandle(props.scrollViewRef, () => listRef.current, []);
  useScrollToTopFlatList(listRef);
  return (
    <WennyFlatList<T>
      {...listProps}
      ref={listRef}
      data={props.items}
      ListHeaderComponent={props.ListHeaderComponent}
    />
  );
}
