import { RefreshControl } from '@platform/refreshControl';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

interface ListRefreshProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  refreshing?: boolean | null;
  onRefresh?: (() => void) | null;
  progressViewOffset?: number;
}

/**
 * A list's pull-to-refresh control: the one it was given, else ours over its `refreshing` and
 * `onRefresh`. The platform list would make its own, which the web draws without a pull.
 */
export function listRefreshControl(
  props: ListRefreshProps,
): ReactElement<RefreshControlProps> | undefined {
  if (props.refreshControl) return props.refreshControl;
  if (!props.onRefresh) return undefined;
  return (
    <RefreshControl
      refreshing={props.refreshing ?? false}
      onRefresh={props.onRefresh}
      progressViewOffset={props.progressViewOffset}
    />
  );
}
