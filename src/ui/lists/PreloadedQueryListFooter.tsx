/*
 * Draws what stands below the last row of a paged list: a divider, then a spinner or the caller's
 * footer, or nothing at all.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DividerView } from '@/ui/controls/DividerView';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface PreloadedQueryListFooterProps {
  listSize: number;
  hasNext?: boolean;
  ListFooterComponent?: ReactNode;
}

/** The divider and either the next-page spinner or the caller's footer. */
export function PreloadedQueryListFooter({
  listSize,
  hasNext,
  ListFooterComponent,
}: PreloadedQueryListFooterProps) {
  const styles = useStyles();
  // An empty list gets no footer even when a next page exists. With 3 rows and a next page the
  // spinner takes the place of the caller's footer; an undefined hasNext counts as no further
  // page.
  if (listSize === 0 || (!hasNext && !ListFooterComponent)) return null;
  return (
    <View>
      <DividerView style={[layout.divider, { backgroundColor: styles.border.borderColor }]} />
      {hasNext ? (
        <LoadingIndicator
          size="small"
          testID="ListFooter-LoadingIndicator"
          style={layout.spinner}
        />
      ) : (
        ListFooterComponent
      )}
    </View>
  );
}

const layout = StyleSheet.create({
  divider: { height: 8, opacity: 0.4 },
  spinner: { marginVertical: 16 },
});
