/*
 * Draws a small grey box with a coloured dot and the status name beside it, or nothing when there
 * is no status.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CAPTION1_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export interface PageStatus {
  name: string;
  /**
   * Goes straight into backgroundColor, so it has to be a colour string that React Native can
   * parse; no mapping or fallback is applied here.
   */
  color: string;
}

/** The page's status lozenge in the server's colour. */
export function PageStatusView({ pageStatus }: { pageStatus?: PageStatus }) {
  const styles = useStyles();
  if (!pageStatus) return null;
  return (
    <View testID="status-container" style={[layout.box, styles.subtlestGrayBackground]}>
      <View style={layout.row}>
        <View
          testID="status-circle"
          style={[layout.circle, { backgroundColor: pageStatus.color }]}
        />
        <Text maxFontSizeMultiplier={1.4} style={[layout.name, styles.systemText]}>
          {pageStatus.name}
        </Text>
      </View>
    </View>
  );
}

/**
 * The circle's radius of 8 is half its side of 16, which makes the square view round; change the
 * two together.
 */
const layout = StyleSheet.create({
  box: { alignSelf: 'flex-start', padding: 10, borderRadius: 5, marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 16, height: 16, borderRadius: 8, marginRight: 8 },
  name: { fontWeight: '600', fontSize: CAPTION1_FONTSIZE },
});
