/*
 * Frames the comment editor in a scroller with an opaque background, and switches between two
 * placements by one flag.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStyles } from '@/ui/theme/StyleSheetContext';

/** The compact comment editor's frame: below the list, or over the whole page when expanded. */
export function RendererFooterCommentParent({
  expanded,
  children,
}: {
  expanded: boolean;
  children?: ReactNode;
}) {
  const styles = useStyles();
  // With "handled", a tap on a control inside reaches it while the keyboard stays open.
  return (
    <View
      testID="androidEditorExpandableParent"
      style={[
        expanded ? StyleSheet.absoluteFill : layout.below,
        styles.opaqueBorderColor,
        { backgroundColor: styles.systemBackground.backgroundColor },
      ]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={layout.content}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Collapsed, the frame stops growing at 240 points and longer content scrolls.
 */
const layout = StyleSheet.create({
  below: { maxHeight: 240, borderTopWidth: StyleSheet.hairlineWidth },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 8 },
});
