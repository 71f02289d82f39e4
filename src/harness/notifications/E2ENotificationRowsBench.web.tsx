// The end-to-end build's harness for the notifications tab's rows alone: the feed of the seeded
// notifications, already in the store, drawn as the tab draws it (its sections, headers and
// rows), against a bare SectionList of the same sections' texts, read from the rows drawn over
// the same answer. Both are timed from the start of the work to the first forced layout, so
// the figure leaves out the wait for the answer, its cache write and the screen's reveal.
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';
import { loadQuery, type PreloadedQuery } from 'react-relay';
import { fetchQuery } from 'relay-runtime';

import { useAccountAndWorkspace } from '@/core/auth';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
import type { NotificationsFeedQuery as FeedQuery } from '@/notifications/operations/__generated__/NotificationsFeedQuery.graphql';
import { NotificationsFeedQuery } from '@/notifications/operations/NotificationsFeedQuery';
import { NotificationFeedView } from '@/notifications/views/RelayNotificationFeed';

import { BenchPortal, benchRequested, createBenchHost, timeDraw } from '../feeds/portalBench';

const PARAMETER = 'wendleE2eNotificationRowsBench';
const ROW = '[data-testid^="PressableNotificationListItem-"]';
const HEADER = '[data-testid^="SectionHeader-Notifications-"]';

type Section = { title: string; data: string[] };
type Variant = 'feed' | 'bare';

interface NotificationRowsBench {
  /** Loads the feed into the store. */
  prepare(): Promise<void>;
  draw(variant: Variant): { ms: number; cells: number; nodes: number };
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

function BareList({ sections }: { sections: Section[] }) {
  return (
    <SectionList
      sections={sections}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <Text testID="bareNotificationRow" style={layout.row}>
          {item}
        </Text>
      )}
      renderSectionHeader={({ section }) => <Text style={layout.header}>{section.title}</Text>}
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

function Harness() {
  const { ogwEnvironment } = useEnvironment();
  const [, workspace] = useAccountAndWorkspace();
  const workspaceId = workspace?.ZRI;
  const [shown, setShown] = useState<{ variant: Variant; run: number } | null>(null);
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
    };
    (
      globalThis as { __wendleNotificationRowsBench?: NotificationRowsBench }
    ).__wendleNotificationRowsBench = bench;
  }, [host, ogwEnvironment, workspaceId]);

  if (!shown || !queryRef) return null;
  return (
    <BenchPortal host={host} run={shown.run}>
      <OGWRelayProvider>
        {shown.variant === 'feed' ? (
          <TabList queryRef={queryRef} />
        ) : (
          <BareList sections={sections} />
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
