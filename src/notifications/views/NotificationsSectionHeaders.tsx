/*
 * Supplies two headers for a section of notifications, each pairing the section's title with one
 * action on all of its items. One archives the section and shows its button only when the caller
 * allows it; the other flips the read state, choosing the direction from the items themselves.
 * Both reduce the section's items to the few fields their hook needs and pass the callback it
 * returns to the shared SectionHeader.
 */
import { useMemo } from 'react';

import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
import { SectionHeader } from '@/ui/controls/SectionHeader';
import type { ListSection } from '@/ui/lists/useDataInSections';

import {
  TimeSensitiveNotificationSectionType,
  useNotificationBulkReadUnreadStateMarker,
  type BulkNotification,
} from '../hooks/bulkReadState';
import { useNotificationArchiver } from '../hooks/useNotificationArchiver';
import type { NotificationFeedItem } from '../models/notificationFeed';
import type { NotificationListItemReadState$key } from '../operations/__generated__/NotificationListItemReadState.graphql';

type Section = ListSection<NotificationFeedItem>;

/**
 * Keeps the section's order and gives an empty array for an empty section.
 */
const bulkItems = (section: Section): BulkNotification[] =>
  section.data.map((item) => ({
    id: item.id,
    readStateFragmentKey: item.readStateFragment as unknown as NotificationListItemReadState$key,
  }));

/**
 * Looks for exactly 'unread', so an item with another state counts as read, and an empty section
 * has none unread.
 */
function sectionHasSomeUnreadNotifications(section: Section): boolean {
  return section.data.some((item) => item.readState === 'unread');
}

/**
 * The result names the action on offer, not the present state. One unread item among ten gives
 * markAsRead for the whole section; with none unread it gives markAsUnread.
 */
function sectionTypeFromQuerySection(section: Section): TimeSensitiveNotificationSectionType {
  return sectionHasSomeUnreadNotifications(section)
    ? TimeSensitiveNotificationSectionType.markAsRead
    : TimeSensitiveNotificationSectionType.markAsUnread;
}

/** A date section's title; with clearing on, also an action that archives the whole section. */
export function NotificationsSectionHeader({
  section,
  isClearEnabled,
  screenName,
  unreadOnlyFilterEnabled,
  selectedNotificationTab,
}: {
  section: Section;
  isClearEnabled: boolean;
  screenName: string;
  /**
   * Left out, it is reported as the string 'false', the same as when the filter is off.
   */
  unreadOnlyFilterEnabled?: boolean;
  selectedNotificationTab: string;
}) {
  // Rebuilt only when the section's data changes, so the archiver gets the same array on other
  // renders.
  const notifications = useMemo(
    () => section.data.map(({ id, connectionData }) => ({ id, connectionData })),
    [section.data],
  );
  const attrs = useMemo(
    () => ({
      isUnreadOnlyFilterEnabled: String(unreadOnlyFilterEnabled ?? false),
      selectedNotificationTab,
    }),
    [unreadOnlyFilterEnabled, selectedNotificationTab],
  );
  // Called even when clearing is off, because a hook can't be conditional; isClearEnabled only
  // decides whether the button shows.
  const { archiveNotifications } = useNotificationArchiver({ notifications, screenName, attrs });
  return (
    <SectionHeader
      title={section.title}
      testID={`SectionHeader-Notifications-${section.title}`}
      showActionButton={isClearEnabled}
      actionButtonTranslationKey="clear"
      actionButtonSubjectId="clearNotifications"
      attributes={{ periodLabel: section.title, notificationsList: section.data.map((i) => i.id) }}
      onPressActionButton={archiveNotifications}
    />
  );
}

/** The header of the my-work lists: the section marked read, or unread when all are read. */
export function TimeSensitiveNotificationsSectionHeader({ section }: { section: Section }) {
  // Worked out on each render, so the label and the action follow the items' current read states.
  const sectionType = sectionTypeFromQuerySection(section);
  const notifications = useMemo(() => bulkItems(section), [section]);
  const { bulkMarkNotifications } = useNotificationBulkReadUnreadStateMarker({
    notifications,
    sectionType,
  });
  // True when a press will mark the section read, that is, while something in it is still unread.
  const isRead = sectionType === TimeSensitiveNotificationSectionType.markAsRead;
  return (
    <OGWRelayProvider>
      <SectionHeader
        title={section.title}
        testID={`TimeSensitiveNotifications-SectionHeader-${section.title}`}
        showActionButton
        actionButtonTranslationKey={isRead ? 'markAsRead' : 'markAsUnread'}
        actionButtonSubjectId={isRead ? 'markNotificationsAsRead' : 'markNotificationsAsUnread'}
        attributes={{
          isRead,
          periodLabel: section.title,
          notificationsList: section.data.map((i) => i.id),
        }}
        onPressActionButton={bulkMarkNotifications}
      />
    </OGWRelayProvider>
  );
}
