/*
 * Draws the button that leads to the quick reactions: an add-emoji icon, with a translated label
 * beside it on request. It holds no state of its own, and dims to 0.6 while pressed.
 */
import { StyleSheet, Text } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useSharedTranslation } from '@/core/i18n/useSharedTranslation';
import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { EmojiAddIcon } from './icons';

interface AddReactionButtonProps {
  onPress: () => void;
  /**
   * The label needs exactly true here; when left undefined, the icon stands alone.
   */
  showCallToAction?: boolean;
  /**
   * Chooses between two theme colours for the icon: icon in a footer, secondaryIcon anywhere else,
   * also when undefined.
   */
  isFooter?: boolean;
}

export function AddReactionButton({ onPress, showCallToAction, isFooter }: AddReactionButtonProps) {
  const styles = useStyles();
  const { t } = useSharedTranslation();
  return (
    <PressableWithAnalytics
      testID="addReactionButton"
      actionSubjectId="reaction"
      onPress={onPress}
      style={({ pressed }) => [layout.row, pressed ? layout.pressed : layout.resting]}
    >
      <EmojiAddIcon size={24} color={isFooter ? styles.icon.color : styles.secondaryIcon.color} />
      {showCallToAction === true ? (
        <Text style={[layout.text, styles.secondaryText]} maxFontSizeMultiplier={1.3}>
          {t('react')}
        </Text>
      ) : null}
    </PressableWithAnalytics>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  resting: { opacity: 1 },
  pressed: { opacity: 0.6 },
  text: { fontSize: SUBHEADLINE_FONTSIZE, marginLeft: 5 },
});
