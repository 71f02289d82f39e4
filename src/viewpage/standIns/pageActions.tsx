// What the page uses of the page-actions subsystem until it lands: the whiteboard and database
// web views (no web view on this target, so a frame that names what it would load).
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { PageModel } from '../models/types';

export interface EmbeddedWebViewProps {
  pageModel: PageModel;
  setAllowScroll: (allow: boolean) => void;
}

/** The share URL with `parentProduct` set, as the embedded web view loads it. */
export function embeddedViewUrl(shareUrl: string): string {
  try {
    const url = new URL(shareUrl);
    url.searchParams.set('parentProduct', 'mobileApp');
    return url.toString();
  } catch {
    return '';
  }
}

function EmbeddedFrame({ pageModel, testID }: { pageModel: PageModel; testID: string }) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[layout.frame, { height }]}>
      <Text style={styles.tertiaryText}>{embeddedViewUrl(pageModel.unsanitizedShareUrl)}</Text>
    </View>
  );
}

export function Whiteboard({ pageModel }: EmbeddedWebViewProps) {
  return <EmbeddedFrame pageModel={pageModel} testID="whiteboard-web-view" />;
}

export function Database({ pageModel }: EmbeddedWebViewProps) {
  return <EmbeddedFrame pageModel={pageModel} testID="database-web-view" />;
}

const layout = StyleSheet.create({ frame: { alignItems: 'center', justifyContent: 'center' } });
