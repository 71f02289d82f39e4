/*
 * Draws React Native's `FlatList` with the caller's props, takes its pull-to-refresh control from
 * `listRefreshControl`, and forwards the ref to the platform list itself.
 */
import { forwardRef } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { listRefreshControl } from './listRefreshControl';

/** The app's ordinary flat list (virtualised). */
export const WennyFlatList = forwardRef(function WennyFlatList<T>(
  props: FlatListProps<T>,
  ref: React.ForwardedRef<FlatList<T>>,
) {
  // `refreshControl` follows the spread so the computed control replaces the platform's default
  // one.
  return <FlatList {...props} refreshControl={listRefreshControl(props)} ref={ref} />;
}) as <T>(props: FlatListProps<T> & { ref?: React.Ref<FlatList<T>> }) => React.ReactElement;
