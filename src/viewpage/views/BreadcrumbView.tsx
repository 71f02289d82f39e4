/*
 * Renders one breadcrumb as a pressable title followed by a separator, and decides what a press
 * opens. Items that are not content go to the content tree modal with the viewed page's id, while
 * a content item navigates to its own page unless it is the page already on screen. The
 * interaction flag controls the navigation, the link colour and the pressed highlight together, so
 * an inert item also looks inert.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useNavigateToPageWithFallback } from '@/navigation/splitview/useNavigateToPageWithFallback';
import { BreadcrumbItemType } from '@/pagemodel/enums';
import type { BreadcrumbItem } from '@/pagemodel/types';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useNavigateToContentTreeModal } from '../hooks/useNavigateToContentTreeModal';

const BREADCRUMB_SEPARATOR = '   /   ';
/**
 * Longer titles are cut to one line with an ellipsis at the end, so one ancestor cannot fill the
 * row.
 */
const MAX_TITLE_WIDTH = 200;
const HIT_SLOP = 30;
const MAX_FONT_SCALE = 1.3;

interface BreadcrumbViewProps {
  viewingPageId: string;
  isUserInteractionEnabled: boolean;
  breadcrumb: BreadcrumbItem;
  isLast: boolean;
}

/** One item of the row: the space or a folder opens the tree, an ancestor page opens itself. */
export const BreadcrumbView = memo(function BreadcrumbView({
  viewingPageId,
  isUserInteractionEnabled,
  breadcrumb,
  isLast,
}: BreadcrumbViewProps) {
  const styles = useStyles();
  const { navigateToContentTreeModalFromBreadcrumb } = useNavigateToContentTreeModal();
  const { navigate } = useNavigateToPageWithFallback();
  // Memoized on the content type, so the pressable gets the same object across renders.
  const attributes = useMemo(
    () => ({ ancestorContentType: breadcrumb.contentType }),
    [breadcrumb.contentType],
  );
  const onPress = useCallback(() => {
    // The check sits in the handler and the pressable is not disabled, so a press on an inert item
    // still sends its analytics event.
    if (!isUserInteractionEnabled) return;
    if (breadcrumb.itemType !== BreadcrumbItemType.content) {
      navigateToContentTreeModalFromBreadcrumb(breadcrumb, viewingPageId);
    } else if (breadcrumb.pageId !== viewingPageId) {
      // No type: an ancestor always opens as a page view.
      navigate({ pageId: breadcrumb.pageId, title: breadcrumb.title });
    }
  }, [
    breadcrumb,
    isUserInteractionEnabled,
    navigate,
    navigateToContentTreeModalFromBreadcrumb,
    viewingPageId,
  ]);
  // The highlight comes before the text and so is painted behind it; the spaces around the title
  // widen it past the letters. The separator lies outside the pressable, and the last item has
  // none.
  return (
    <View style={layout.row}>
      <PressableWithAnalytics
        testID="breadcrumbsPressable"
        actionSubjectId="breadcrumbsComponent"
        attributes={attributes}
        hitSlop={HIT_SLOP}
        onPress={onPress}
      >
        {({ pressed }) => (
          <View>
            <View
              style={[
                StyleSheet.absoluteFill,
                layout.highlight,
                pressed && isUserInteractionEnabled
                  ? { backgroundColor: styles.subtlestPressed.color }
                  : null,
              ]}
            />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              style={[layout.title, isUserInteractionEnabled ? styles.link : styles.primaryText]}
            >
              {`  ${breadcrumb.title}  `}
            </Text>
          </View>
        )}
      </PressableWithAnalytics>
      <Text style={styles.systemText} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {isLast ? '' : BREADCRUMB_SEPARATOR}
      </Text>
    </View>
  );
});

/**
 * The opacity sits on the highlight alone. It is a sibling of the title, not its parent, so the
 * text keeps full strength.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  highlight: { opacity: 0.5, borderRadius: 50 },
  title: { maxWidth: MAX_TITLE_WIDTH, fontSize: FOOTNOTE_FONTSIZE },
});
