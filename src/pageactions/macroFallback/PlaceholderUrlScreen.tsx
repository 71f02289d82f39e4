/*
 * Shows a single image from the route in a web view. The screen turns the image data into text, a
 * missing value becoming an empty src, and getSource escapes that text and sets it into a small
 * HTML document. The source is memoized, so a re-render with the same image hands the web view the
 * same object.
 */
import { WebView } from '@platform/webView';
import type { RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { ModalScreensParamList } from '@/navigation/routes/ModalRoutes';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * The ampersand has to go first: replaced later, it would also change the entities the other steps
 * insert, and "<" would end up as "&amp;lt;". Both quote kinds are covered, so a quote in the text
 * cannot end the src attribute.
 */
const escapeAttribute = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** A page holding the one image, on white, or black in the dark. */
export function getSource(imageData: string): { html: string } {
  return {
    html:
      '<html><head><style>html { background-color: #FFFFFF; } ' +
      '@media (prefers-color-scheme: dark) { html { background-color: #000000; } }</style></head>' +
      `<body><img src="${escapeAttribute(imageData)}"></body></html>`,
  };
}

/** An image the renderer shows as a placeholder, alone in a plain web view. */
export function PlaceholderUrlScreen({
  route,
}: {
  route: RouteProp<ModalScreensParamList, 'PlaceholderUrlModal'>;
}) {
  const styles = useStyles();
  const { imageData } = route.params;
  const source = useMemo(() => getSource(String(imageData ?? '')), [imageData]);
  return (
    <SafeAreaScreen name="placeholderUrlScreen" style={styles.overlayBackground}>
      <WebView testID="PlaceholderUrl-WebView" source={source} style={layout.fill} />
    </SafeAreaScreen>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
