// The end-to-end build's harness for the notifications tab's rows alone: the feed of the seeded
// notifications, already in the store, drawn as the tab draws it (its sections, headers and
// rows), against a bare SectionList of the same sections' texts, read from the rows drawn over
// the same answer. Both are timed from the start of the work to the first forced layout, so
// the figure leaves out the wait for the answer, its cache write and the screen's reveal.
import { useEffect, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { loadQuery, type PreloadedQuery } from 'react-relay';
import { fetchQuery } from 'relay-runtime';

import { useAccountAndWorkspace } from '@/core/auth';
import { buildSettings } from '@/core/config/buildSettings';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';

import type { NotificationsFeedQuery as FeedQuery } from '../operations/__generated__/NotificationsFeedQuery.graphql';
import { NotificationsFeedQuery } from '../operations/NotificationsFeedQuery';
import { NotificationFeedView } from '../views/RelayNotificationFeed';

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
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.style.cssText =
      'position:fixed;inset:0;overflow:hidden;background:#fff;z-index:20;display:flex';
    document.body.appendChild(element);
    return element;
  });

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
        const started = performance.now();
        flushSync(() => {
          setSections(drawn);
          setShown({ variant, run });
        });
        void host.offsetHeight;
        const ms = performance.now() - started;
        const cells = host.querySelectorAll(
          variant === 'feed' ? ROW : '[data-testid="bareNotificationRow"]',
        ).length;
        const nodes = host.querySelectorAll('*').length;
        if (variant === 'feed') drawn = sectionsOf(host);
        flushSync(() => setShown(null));
        return { ms, cells, nodes };
      },
    };
    (
      globalThis as { __wendleNotificationRowsBench?: NotificationRowsBench }
    ).__wendleNotificationRowsBench = bench;
  }, [host, ogwEnvironment, workspaceId]);

  if (!shown || !queryRef) return null;
  return createPortal(
    <View style={StyleSheet.absoluteFill} key={shown.run}>
      <OGWRelayProvider>
        {shown.variant === 'feed' ? (
          <TabList queryRef={queryRef} />
        ) : (
          <BareList sections={sections} />
        )}
      </OGWRelayProvider>
    </View>,
    host,
  );
}

function requested(): boolean {
  if (!buildSettings.networkMocking) return false;
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === 'string' && new URLSearchParams(search).has(PARAMETER);
}

/** Installs the notification rows' benchmark harness when the page asks for it. */
export function E2ENotificationRowsBench() {
  return requested() ? <Harness /> : null;
}

const layout = StyleSheet.create({
  row: { padding: 12, fontSize: 16 },
  header: { padding: 8, fontWeight: '700' },
});
