/*
 * Draws the bottom sheet for the selected thread, with the header in its handle and the reply
 * control and snackbars in its footer. The sheet context decides whether there is anything to
 * show. Inside, the thread and the two outer parts meet through the footer and handle contexts:
 * the inputs stored there are what the footer and header are drawn from. Both providers therefore
 * have to enclose the whole sheet.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useInlineCommentsSheetContext,
  useInlineCommentsSheetOnCloseCallback,
} from '@/document/renderer/contexts/InlineCommentsSheetContext';
import { WendleBottomSheet } from '@/navigation/sheets/WendleBottomSheet';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { InlineCommentsThreadFooter } from '../footer/InlineCommentsThreadFooter';
import { InlineCommentsThreadSnackbars } from '../footer/InlineCommentsThreadSnackbars';
import { InlineCommentsThread } from '../thread/InlineCommentsThread';
import { InlineCommentsThreadHeader } from '../thread/InlineCommentsThreadHeader';

import {
  InlineCommentsSheetFooterContextProvider,
  useInlineCommentsSheetFooterContext,
} from './InlineCommentsSheetFooterContext';
import {
  InlineCommentsSheetHandleContextProvider,
  useInlineCommentsSheetHandleContext,
} from './InlineCommentsSheetHandleContext';

/**
 * Kept outside the component so that the sheet receives the same array on every render.
 */
const SNAP_POINTS = ['collapsed', 'expanded'] as const;

/** The sheet over the page that shows the selected inline comment's thread. */
export function InlineCommentsSheet() {
  const { props, sheet } = useInlineCommentsSheetContext();
  const { onClose } = useInlineCommentsSheetOnCloseCallback();
  const styles = useStyles();
  // Made once per mounted sheet: the sheet rebuilds its handle and footer for new elements.
  const handle = useMemo(() => <InlineCommentsSheetHandle />, []);
  const footer = useMemo(() => <InlineCommentsSheetFooter />, []);
  // Returning here, after the hooks, keeps their order the same on every render. It also unmounts
  // both providers, so the next opening starts with fresh footer and handle state.
  if (!props?.pageId) return null;
  return (
    <InlineCommentsSheetHandleContextProvider>
      <InlineCommentsSheetFooterContextProvider>
        <WendleBottomSheet
          ref={sheet}
          testID="InlineCommentsSheet"
          snapPoints={SNAP_POINTS}
          initialSnapPoint="collapsed"
          handleChildren={handle}
          handleStyle={[styles.overlayBackground, layout.handle]}
          footerChildren={footer}
          footerStyle={styles.overlayBackground}
          onClose={onClose}
          enableContentBottomVisibilityWhenCollapsed
          enableContentPanningGesture={false}
        >
          <InlineCommentsThread
            pageId={props.pageId}
            focusedCommentId={props.focusedCommentId}
            contentType={props.contentType}
          />
        </WendleBottomSheet>
      </InlineCommentsSheetFooterContextProvider>
    </InlineCommentsSheetHandleContextProvider>
  );
}

/** The reply control and the snackbars, drawn outside the sheet's scrolling content. */
const InlineCommentsSheetFooter = memo(function InlineCommentsSheetFooter() {
  // The component takes no props, so memo leaves it alone when the sheet renders again; a change
  // in the context still reaches it.
  const { hideFooter, footerProps, snackbarsProps } = useInlineCommentsSheetFooterContext();
  return useMemo(() => {
    // Inputs must have arrived and the footer must not be hidden. With the footer hidden but
    // snackbar inputs present, the snackbars are still drawn.
    const showFooter = !!footerProps && !hideFooter;
    if (!showFooter && !snackbarsProps) return null;
    return (
      <>
        {showFooter ? <InlineCommentsThreadFooter {...footerProps} /> : null}
        {snackbarsProps ? <InlineCommentsThreadSnackbars {...snackbarsProps} /> : null}
      </>
    );
  }, [hideFooter, footerProps, snackbarsProps]);
});

/** The thread header in the sheet's handle, or the spacer while the editor fills the sheet. */
const InlineCommentsSheetHandle = memo(function InlineCommentsSheetHandle() {
  const { hideHeader, headerProps } = useInlineCommentsSheetHandleContext();
  return useMemo(() => {
    // Checked before the hide flag, so without header inputs not even the spacer appears.
    if (!headerProps) return null;
    if (hideHeader) return <View testID="emptyVerticalSpace" style={layout.spacer} />;
    return <InlineCommentsThreadHeader {...headerProps} />;
  }, [hideHeader, headerProps]);
});

/**
 * Fixed measures that do not depend on the theme. The handle style comes after the themed
 * background in the array, so its paddings win over any set there.
 */
const layout = StyleSheet.create({
  handle: { paddingTop: 15, paddingBottom: 0 },
  spacer: { height: 12 },
});
