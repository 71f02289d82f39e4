/*
 * Draws the row in the sheet's handle from which the user steps through the page's open threads
 * and opens the root comment's menu. The current annotation is looked up among the unresolved ones
 * of the renderer container, and its index gives the counter and both neighbours. Moving ends any
 * editing and then sets the current comment's marker, so the thread itself changes through the
 * page's selection and not through state kept here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { emptyODM, useRendererContainerAnnotations, type AnnotationRef } from '@/document/renderer';
import { DividerView } from '@/ui/controls/DividerView';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { InlineCommentsThreadHeaderProps } from '../models/threadInputs';
import { InlineCommentsOverflowMenu } from '../views/InlineCommentsOverflowMenu';
import { useInlineCommentBody } from '../views/useInlineCommentRecord';

/** Where a thread stands among the page's open threads, and its neighbours. */
function threadPosition(
  unresolved: readonly AnnotationRef[],
  annotation: AnnotationRef | undefined,
) {
  const n = unresolved.length;
  // Compared by marker and not by object, so an equal annotation from another source is still
  // found. The result is -1 without an annotation or when the thread is not among the open ones,
  // and the counter is then left out.
  const p = annotation
    ? unresolved.findIndex((entry) => entry.inlineMarkerRef === annotation.inlineMarkerRef)
    : -1;
  // Both neighbours wrap around. With three threads and p = 2, next is (2 + 1) % 3 = 0; with p =
  // 0, previous is (0 - 1 + 3) % 3 = 2. Adding n first matters because % keeps the sign in
  // JavaScript: -1 % 3 is -1, which is no index. An empty list is tested apart, as a remainder by
  // 0 is NaN.
  return {
    n,
    p,
    next: n > 0 ? unresolved[(p + 1) % n] : undefined,
    previous: n > 0 ? unresolved[(p - 1 + n) % n] : undefined,
  };
}

/** The sheet handle's row: previous and next thread, the counter and the root's menu. */
export function InlineCommentsThreadHeader(props: InlineCommentsThreadHeaderProps) {
  const { endEditing, annotation, rootComment, setCurrentInlineCommentId } = props;
  const { t } = useTranslation();
  const styles = useStyles();
  const { unresolvedAnnotationIds } = useRendererContainerAnnotations();
  const { n, p, next, previous } = threadPosition(unresolvedAnnotationIds, annotation);
  // The menu needs a document even while there is no root comment or its body is not there, so it
  // gets the empty one.
  const body = useInlineCommentBody(rootComment?.fragmentKey) ?? emptyODM;
  // A single open thread is its own neighbour on both sides, (0 + 1) % 1 = 0, so a move would lead
  // nowhere.
  const disabled = n <= 1;
  const color = (disabled ? styles.disabledIcon : styles.iconBrand).color as string;
  const moveTo = (target: AnnotationRef | undefined) => {
    // Comes before the selection changes, so the editor is left while its own thread is still the
    // current one; it runs even without a target.
    endEditing();
    if (target) setCurrentInlineCommentId(target.inlineMarkerRef);
  };
  // The whole row is pressable, so a tap beside the buttons ends editing as well.
  return (
    <>
      <Pressable
        testID="inlineCommentThreadHeader"
        onPress={endEditing}
        style={[layout.row, styles.overlayBackground]}
      >
        <View style={layout.navigation}>
          <TouchableOpacityWithAnalytics
            testID="previousInlineComment"
            actionSubjectId="previousInlineComment"
            disabled={disabled}
            onPress={() => moveTo(previous)}
            style={layout.previous}
          >
            <MaterialCommunityIcons name="chevron-up" size={38} color={color} />
          </TouchableOpacityWithAnalytics>
          <TouchableOpacityWithAnalytics
            testID="nextInlineComment"
            actionSubjectId="nextInlineComment"
            disabled={disabled}
            onPress={() => moveTo(next)}
          >
            <MaterialCommunityIcons name="chevron-down" size={38} color={color} />
          </TouchableOpacityWithAnalytics>
          {p >= 0 ? (
            <Text
              testID="inlineCommentThreadCounter"
              maxFontSizeMultiplier={1.3}
              style={[layout.counter, styles.primaryText]}
            >
              {t('itemNumberOutOfTotal', { itemNumber: p + 1, total: n })}
            </Text>
          ) : null}
        </View>
        <InlineCommentsOverflowMenu
          annotation={annotation}
          isRootComment
          disableOverflowMenu={props.disableOverflowMenu}
          commentUrl={rootComment?.url ?? ''}
          odm={body}
          disableResolveOption={props.disableResolveOption}
          showEditOption={props.showEditOption}
          showDeleteOption={props.showDeleteOption}
          showResolveOption={props.showResolveOption}
          disableDeleteOption={props.disableDeleteOption}
          showInlineCommentSnackbar={props.showInlineCommentSnackbar}
          refreshThread={props.refreshThread}
          setIsEditing={props.setIsEditing}
          scrollToCommentId={props.scrollToCommentId}
          commentDraftForLocation={props.commentDraftForLocation}
        />
      </Pressable>
      <DividerView />
    </>
  );
}

const layout = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 4,
  },
  navigation: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  previous: { marginTop: 4 },
  counter: { marginLeft: 8, fontWeight: '600', fontSize: FOOTNOTE_FONTSIZE },
});
