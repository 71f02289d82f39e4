import { createElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainWebViewProps {
  source: { html: string; baseUrl?: string } | { uri: string };
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The web has no web view: HTML goes in a frame that may run nothing at all. */
export function WebView({ source, testID, style }: PlainWebViewProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  return createElement('iframe', {
    'data-testid': testID,
    title: testID ?? 'web view',
    sandbox: '',
    srcDoc: 'html' in source ? source.html : undefined,
    src: 'uri' in source ? source.uri : undefined,
    style: { border: 0, display: 'block', width: '100%', flex: flat.flex ?? 1 },
  });
}
