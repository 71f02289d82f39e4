/*
 * Wraps a context menu entry so that choosing it fires a UI event before the entry's own handler
 * runs. The whole set of props is passed on to the entry, and only onActionPress is replaced.
 */
import { useAnalyticsEvents } from '@/core/analytics/bus/useAnalyticsEvents';
import { uiPayload } from '@/core/analytics/wrappers/uiEvent';
import type { AnalyticsAttributes } from '@/core/handkit';
import { ContextMenuAction, type MenuActionRecord } from '@/core/handkit/views/ContextMenu';

interface ContextMenuActionWithAnalyticsProps extends MenuActionRecord {
  action?: string;
  actionSubject?: string;
  actionSubjectId?: string;
  attributes?: AnalyticsAttributes;
  tags?: string[];
}

/** One counted entry of the enclosing context menu; the analytics fields ride along. */
export function ContextMenuActionWithAnalytics(props: ContextMenuActionWithAnalyticsProps) {
  // The defaults reach the event only; the spread below hands on the props as the caller gave
  // them.
  const {
    action = 'clicked',
    actionSubject = 'button',
    actionSubjectId,
    attributes,
    tags,
    onActionPress,
  } = props;
  const { createAnalyticsEvent } = useAnalyticsEvents();
  return (
    <ContextMenuAction
      {...props}
      onActionPress={() => {
        createAnalyticsEvent(
          uiPayload({ action, actionSubject, actionSubjectId, attributes, tags }),
        ).fire();
        // Runs after the event is fired, and an entry without a handler still sends its event.
        onActionPress?.();
      }}
    />
  );
}
