/*
 * The exported component hands its props and a body component to the shared screen hook. The body
 * cuts the loaded items into sections, takes the common list props and the refresh control from
 * `usePreloadedQueryListBody`, and shares one list ref between scrolling to top and the caller's
 * `scrollViewRef`.
 */
import {
  useCallback,
  useImperativeHandle,
  useRef,
  type MutableRefObject,
  type ReactElement,
} from 'react';
import type { SectionList, SectionListData } from 'react-native';

import type { PreloadedQueryListProps } from './listProps';
import { shouldRefreshOnRefocus, useRefreshOnRefocus } from './listRefresh';
import { useScrollToTopSectionList } from './scrollToTop';
import { SectionListView } from './SectionListView';
import type { ListItem, ListSection } from './useDataInSections';
import {
  usePreloadedQueryListBody,
  usePreloadedQueryListScreen,
  type ListBodyProps,
} from './usePreloadedQueryList';

export interface PreloadedQuerySectionListProps<
  T extends ListItem,
> extends PreloadedQueryListProps<T> {
  /**
   * Called as a hook on every render of the body, so pass the same function each time; swapping it
   * for one with other hooks inside breaks React's hook order.
   */
  useDataInSections: (items: readonly T[]) => ListSection<T>[];
  renderSectionHeader: (section: ListSection<T>) => ReactElement | null;
  /**
   * Takes the place of `ListHeaderComponent` whenever it is given, even when it returns null.
   */
  adaptiveListHeader?: (items: readonly T[]) => ReactElement | null;
  refreshOnRefocusEnabled?: boolean;
  scrollViewRef?: MutableRefObject<unknown>;
}

/** A query's items in date sections, paged, refreshable and jumping to top on a tab press. */
export function PreloadedQuerySectionList<T extends ListItem>(
  props: PreloadedQuerySectionListProps<T>,
) {
  return usePreloadedQueryListScreen<T, PreloadedQuerySectionListProps<T>>(props, SectionListBody);
}

function SectionListBody<T extends ListItem>(
  props: ListBodyProps<T, PreloadedQuerySectionListProps<T>>,
) {
  const { items } = props;
  const sections = props.useDataInSections(items);
  const { control, action, listProps } = usePreloadedQueryListBody(props);
  const listRef = useRef<SectionList<T, ListSection<T>>>(null);

  // React attaches the list's ref before this runs, so the caller gets the scroll responder from
  // mount on, or null if the list offers none.
  useImperativeHandle(
    props.scrollViewRef,
    () => listRef.current?.getScrollResponder?.() ?? null,
    [],
  );
  useScrollToTopSectionList(listRef);
  useRefreshOnRefocus(shouldRefreshOnRefocus(props.refreshOnRefocusEnabled, control), action);

  const { renderSectionHeader } = props;
  // The web list compares this function by identity to decide whether a header cell must redraw,
  // so it changes only when the caller's renderer does.
  const renderHeader = useCallback(
    ({ section }: { section: SectionListData<T, ListSection<T>> }) =>
      renderSectionHeader(section as ListSection<T>),
    [renderSectionHeader],
  );

  return (
    <SectionListView<T, ListSection<T>>
      {...listProps}
      ref={listRef}
      sections={sections}
      renderSectionHeader={renderHeader}
      // Headers always scroll away with their sections.
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        props.adaptiveListHeader ? props.adaptiveListHeader(items) : props.ListHeaderComponent
      }
    />
  );
}
