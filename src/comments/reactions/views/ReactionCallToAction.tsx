/*
 * Draws a short translated invitation to react, or nothing at all, from a flag and a list of
 * reactions that its parent hands it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { ReactionInfo } from '@/pagemodel/types';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** Invites the first reaction while the list is empty. */
export function ReactionCallToAction({
  visible,
  initialReactions,
}: {
  visible?: boolean;
  /**
   * ReactionsView passes the list it currently shows, so the text comes and goes as reactions are
   * removed and added.
   */
  initialReactions: readonly ReactionInfo[];
}) {
  const styles = useStyles();
  const { t } = useTranslation();
  // One reaction is enough to hide the text, and so is an undefined visible.
  if (!visible || initialReactions.length > 0) return null;
  return <Text style={[layout.text, styles.tertiaryText]}>{t('reactionCallToAction')}</Text>;
}

const layout = StyleSheet.create({
  text: { fontSize: FOOTNOTE_FONTSIZE, marginLeft: 7, flexShrink: 1 },
});
