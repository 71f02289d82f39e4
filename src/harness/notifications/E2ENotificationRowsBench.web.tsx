// The end-to-end build's harness for the notifications tab's rows alone: the feed of the seeded
// notifications, already in the store, drawn as the tab draws it (its sections, headers and
// rows), against a bare SectionList of the same sections' texts, read from the rows drawn over
// the same answer. Both are timed from the start of the work to the first forced layout, so
// the figure leaves out the wait for the answer, its cache write and the screen's reveal.
// For scrolling, the tab's list (`NotificationsFeed`, with its headers, rows and settings) is
// drawn over the stored answer with its items repeated, and the bare list over the same
// sections' texts repeated alike; the benchmark scrolls them by input gestures.
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { loadQuery, type PreloadedQuery } from 'react-relay';
import { fetchQuery } from 'relay-runtime';

import { useAccountAndWorkspace } from '@/core/auth';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
import {
  parseNotificationsFeedResponse,
  type NotificationFeedItem,
  type NotificationsFeedData,
} from '@/notifications/models/notificationFeed';
import type { NotificationsFeedQuery as FeedQuery } from '@/notifications/operations/__generated__/NotificationsFeedQuery.graphql';
import { NotificationsFeedQuery } from '@/notifications/operations/NotificationsFeedQuery';
import { NotificationsFeed } from '@/notifications/views/NotificationsFeed';
import { NotificationsSectionHeader } from '@/notifications/views/NotificationsSectionHeaders';
import {
  NOTIFICATIONS_SCREEN,
  NotificationFeedView,
} from '@/notifications/views/RelayNotificationFeed';
import type { ListSection } from '@/ui/lists/useDataInSections';

import {
  BenchPortal,
  benchRequested,
  createBenchHost,
  settled,
  timeDraw,
} from '../feeds/portalBench';

const PARAMETER = 'wendleE2eNotificationRowsBench';
const ROW = '[data-testid^="PressableNotificationListItem-"]';
const HEADER = '[data-testid^="SectionHeader-Notifications-"]';

type Section = { title: string; data: string[] };
type Variant = 'feed' | 'bare';

interface NotificationRowsBench {
  /** Loads the feed into the store. */
  prepare(): Promise<void>;
  draw(variant: Variant): { ms: number; cells: number; nodes: number };
  /**
   * Draws the variant about `count` rows long for scrolling (the bare one over the texts read
   * at the last draw of the rows); resolves with the rows drawn once the list has settled.
   */
  list(variant: Variant, count: number): Promise<{ cells: number }>;
  /** Removes what was drawn. */
  clear(): void;
}

/** The texts of the drawn headers and rows, in their sections. */
function sectionsOf(host: HTMLElement): Section[] {
  const out: Section[] = [];
  host.querySelectorAll<HTMLElement>(`${HEADER}, ${ROW}`).forEach((node) => {
    const text = node.innerText.trim();
    if (node.matches(HEADER)) out.push({ title: text, data: [] });
    else out[out.length - 1]?.data.push(text);
  });
  return out;
}

function BareList({ sections, long }: { sections: Section[]; long: boolean }) {
  return (
    <SectionList
      testID={long ? 'benchBareNotificationList' : undefined}
      sections={sections}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <Text testID="bareNotificationRow" style={layout.row}>
          {item}
        </Text>
      )}
      renderSectionHeader={({ section }) => (
        <Text testID="bareNotificationHeader" style={layout.header}>
          {section.title}
        </Text>
      )}
      stickySectionHeadersEnabled
    />
  );
}

const noop = () => {};

/** The tab's feed over the stored answer, as the tab draws it but for its large title. */
function TabList({ queryRef }: { queryRef: PreloadedQuery<FeedQuery> }) {
  return (
    <NotificationFeedView
      queryRef={queryRef}
      reload={noop}
      isUnreadOnly={false}
      setIsUnreadOnly={noop}
      tabName="all"
      shouldRenderLargeTitle={false}
      largeTitleShown={false}
      setLargeTitleShown={noop}
    />
  );
}

/** Each item `times` times in a row, as copies with ids of their own. */
function repeatItems(items: NotificationFeedItem[], times: number): NotificationFeedItem[] {
  return items.flatMap((item) =>
    Array.from({ length: times }, (_, i) => (i === 0 ? item : { ...item, id: `${item.id}#${i}` })),
  );
}

const repeatSections = (sections: Section[], times: number): Section[] =>
  sections.map((section) => ({
    title: section.title,
    data: section.data.flatMap((text) => Array.from({ length: times }, () => text)),
  }));

/** The tab's list over the stored answer, each item repeated `times` times. */
function LongTabList({ queryRef, times }: { queryRef: PreloadedQuery<FeedQuery>; times: number }) {
  const normalizer = (data: NotificationsFeedData) =>
    repeatItems(parseNotificationsFeedResponse(() => true, data).data, times);
  return (
    <NotificationsFeed
      testID="NotificationsFeed-bench"
      experienceName="in-app-notifications"
      screenName={NOTIFICATIONS_SCREEN}
      queryRef={queryRef}
      queryResponseNormalizer={normalizer}
      reloadQuery={noop}
      emptyNotificationScreen={<View />}
      listHeader={<View />}
      sectionHeader={(section: ListSection<NotificationFeedItem>) => (
        <NotificationsSectionHeader
          section={section}
          isClearEnabled={false}
          screenName={NOTIFICATIONS_SCREEN}
          unreadOnlyFilterEnabled={false}
          selectedNotificationTab="all"
        />
      )}
      unreadOnlyFilterEnabled={false}
      selectedNotificationTab="all"
    />
  );
}

function Harness() {
  const { ogwEnvironment } = useEnvironment();
  const [, workspace] = useAccountAndWorkspace();
  const workspaceId = workspace?.ZRI;
  const [shown, setShown] = useState<{
    variant: Variant;
    run: number;
    /** Each row this many times, in a long list for scrolling. */
    times?: number;
  } | null>(null);
  const [queryRef, setQueryRef] = useState<PreloadedQuery<FeedQuery> | null>(null);
  const [sections, setSections] = useState<Section[]>([]);
  const [host] = useState(createBenchHost);

  useEffect(() => {
    if (!ogwEnvironment || !workspaceId) return;
    let run = 0;
    let drawn: Section[] = [];
    const bench: NotificationRowsBench = {
      async prepare() {
        const variables = { workspaceId, categoryFilter: null, readStateFilter: null, first: 25 };
        await fetchQuery<FeedQuery>(ogwEnvironment, NotificationsFeedQuery, variables).toPromise();
        setQueryRef(
          loadQuery<FeedQuery>(ogwEnvironment, NotificationsFeedQuery, variables, {
            fetchPolicy: 'store-only',
          }),
        );
      },
      draw(variant) {
        run += 1;
        let nodes = 0;
        const result = timeDraw(
          host,
          () => {
            setSections(drawn);
            setShown({ variant, run });
          },
          () => setShown(null),
          variant === 'feed' ? ROW : '[data-testid="bareNotificationRow"]',
          (shownHost) => {
            nodes = shownHost.querySelectorAll('*').length;
            if (variant === 'feed') drawn = sectionsOf(shownHost);
          },
        );
        return { ...result, nodes };
      },
      async list(variant, count) {
        run += 1;
        const rows = drawn.reduce((sum, section) => sum + section.data.length, 0);
        const times = Math.max(1, Math.ceil(count / Math.max(1, rows)));
        flushSync(() => setShown(null));
        flushSync(() => {
          setSections(repeatSections(drawn, times));
          setShown({ variant, run, times });
        });
        await settled();
        const selector = variant === 'feed' ? ROW : '[data-testid="bareNotificationRow"]';
        return { cells: host.querySelectorAll(selector).length };
      },
      clear() {
        flushSync(() => setShown(null));
      },
    };
    (
      globalThis as { __wendleNotificationRowsBench?: NotificationRowsBench }
    ).__wendleNotificationRowsBench = bench;
  }, [host, ogwEnvironment, workspaceId]);

  if (!shown || !queryRef) return null;
  return (
    <BenchPortal host={host} run={shown.run}>
      <OGWRelayProvider>
        {shown.variant === 'bare' ? (
          <BareList sections={sections} long={shown.times !== undefined} />
        ) : shown.times !== undefined ? (
          <LongTabList queryRef={queryRef} times={shown.times} />
        ) : (
          <TabList queryRef={queryRef} />
        )}
      </OGWRelayProvider>
    </BenchPortal>
  );
}

/** Installs the notification rows' benchmark harness when the page asks for it. */
export function E2ENotificationRowsBench() {
  return benchRequested(PARAMETER) ? <Harness /> : null;
}

const layout = StyleSheet.create({
  row: { padding: 12, fontSize: 16 },
  header: { padding: 8, fontWeight: '700' },
});
