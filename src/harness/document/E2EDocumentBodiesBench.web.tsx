// The end-to-end build's harness for the short documents that rows of the notifications and the
// following feed carry: 100 bodies drawn as a notification row draws its document, against the
// same texts as bare Text rows, in the same portal inside the app's providers. Four bodies in
// five are one paragraph of plain text, as most comments are; the fifth carries a link. Both are
// timed from the start of the work to the first forced layout.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NotificationDocumentRenderer } from '@/notifications/notificationReply/views/NotificationDocumentRenderer';

import {
  BenchPortal,
  benchRequested,
  createBenchHost,
  repeated,
  timeDraw,
} from '../feeds/portalBench';

const PARAMETER = 'wendleE2eDocumentBodiesBench';
const BODIES = 100;

const paragraph = (content: object[]) =>
  JSON.stringify({ version: 1, type: 'doc', content: [{ type: 'paragraph', content }] });
const text = (value: string, marks?: object[]) => ({ type: 'text', text: value, marks });

const SAMPLES: { odm: string; text: string }[] = [
  'The faster page tree is very noticeable on my old phone!',
  'Which operations use the strict policy? Worth listing them.',
  'Should we mention the cache size limits here, or link to the caches page?',
  'Looks good to me.',
]
  .map((value) => ({ odm: paragraph([text(value)]), text: value }))
  .concat({
    odm: paragraph([
      text('Could we pull AI summaries into Q2? '),
      text('the release notes', [{ type: 'link', attrs: { href: 'https://example.com/notes' } }]),
    ]),
    text: 'Could we pull AI summaries into Q2? the release notes',
  });
const ROWS = repeated(SAMPLES, BODIES);

type Variant = 'feed' | 'bare';

interface DocumentBodiesBench {
  /** `feed` draws the documents, `bare` their texts. */
  draw(variant: Variant): { ms: number; cells: number; nodes: number };
}

const noop = () => {};

function Harness() {
  const [shown, setShown] = useState<{ variant: Variant; run: number } | null>(null);
  const [host] = useState(createBenchHost);

  useEffect(() => {
    let run = 0;
    const bench: DocumentBodiesBench = {
      draw(variant) {
        run += 1;
        let nodes = 0;
        const result = timeDraw(
          host,
          () => setShown({ variant, run }),
          () => setShown(null),
          variant === 'feed' ? '[data-testid="ODMRenderer"]' : '[data-testid="bareBody"]',
          (shownHost) => {
            nodes = shownHost.querySelectorAll('*').length;
          },
        );
        return { ...result, nodes };
      },
    };
    (
      globalThis as { __wendleDocumentBodiesBench?: DocumentBodiesBench }
    ).__wendleDocumentBodiesBench = bench;
  }, [host]);

  if (!shown) return null;
  return (
    <BenchPortal host={host} run={shown.run}>
      <View>
        {ROWS.map((row, i) => (
          <View key={i} style={layout.row}>
            {shown.variant === 'feed' ? (
              <NotificationDocumentRenderer
                document={{ format: 'odm', data: row.odm }}
                containerId="bench"
                onODMInteraction={noop}
              />
            ) : (
              <Text testID="bareBody" style={layout.bare}>
                {row.text}
              </Text>
            )}
          </View>
        ))}
      </View>
    </BenchPortal>
  );
}

/** Installs the document bodies' benchmark harness when the page asks for it. */
export function E2EDocumentBodiesBench() {
  return benchRequested(PARAMETER) ? <Harness /> : null;
}

const layout = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  bare: { fontSize: 16, lineHeight: 24, marginVertical: 4 },
});
