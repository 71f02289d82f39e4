/*
 * Turns a notification's body into React Native text. The format picks the path: plain text goes
 * out as it is, "odm" data is parsed from JSON and drawn block by block, and another format draws
 * nothing. Within a block, inline nodes become strings, and a node with a link mark becomes a
 * nested pressable Text.
 */
import { Fragment } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * The fields are optional because this shape is cast onto parsed JSON; only the root's type is
 * checked.
 */
interface OdmNode {
  type?: string;
  text?: string;
  content?: OdmNode[];
  marks?: { type?: string; attrs?: { href?: string } }[];
}

function parseDocument(data: string): OdmNode | undefined {
  try {
    const doc = JSON.parse(data) as unknown;
    if (doc && typeof doc === 'object' && (doc as OdmNode).type === 'doc') return doc as OdmNode;
  } catch {
    // Not JSON: the row goes without its body.
  }
  return undefined;
}

/** The body of a notification: its paragraphs as text, its links tappable. */
export function NotificationDocumentRenderer({
  document,
  onODMInteraction,
}: {
  document: { format: string; data: string };
  containerId?: string;
  onODMInteraction?: () => void;
}) {
  const styles = useStyles();
  if (document.format === 'text') {
    return <Text style={[layout.text, styles.primaryText]}>{document.data}</Text>;
  }
  if (document.format !== 'odm') return null;
  const doc = parseDocument(document.data);
  if (!doc) return null;
  // A block without a content array is dropped here, so it leaves no empty line behind.
  const blocks = (doc.content ?? []).filter((block) => Array.isArray(block.content));
  return (
    <View testID="notificationDocument">
      {blocks.map((block, b) => (
        <Text key={b} style={[layout.text, styles.primaryText]}>
          {(block.content ?? []).map((inline, i) => {
            const href = inline.marks?.find((mark) => mark.type === 'link')?.attrs?.href;
            const label = inline.type === 'mention' ? `@${inline.text ?? ''}` : (inline.text ?? '');
            if (!href) return <Fragment key={i}>{label}</Fragment>;
            return (
              <Text
                key={i}
                testID="notificationDocumentLink"
                style={styles.blueText}
                onPress={() => {
                  // Told before the address opens, so that a row waiting on its own tap delay can
                  // still drop that tap.
                  onODMInteraction?.();
                  // A rejected open is swallowed; without the catch it would surface as an
                  // unhandled rejection.
                  void Promise.resolve(Linking.openURL(href)).catch(() => undefined);
                }}
              >
                {label}
              </Text>
            );
          })}
        </Text>
      ))}
    </View>
  );
}

const layout = StyleSheet.create({
  text: { fontSize: HEADLINE_FONTSIZE, lineHeight: 22 },
});
