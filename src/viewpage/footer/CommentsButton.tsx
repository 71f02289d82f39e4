import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

const MIN_WIDTH_TOP_LABEL = 90;
const MAX_WIDTH_TOP_LABEL = 120;

interface CommentsButtonProps {
  numFooterComments: number;
  numInlineComments: number;
  onPress: () => void;
}

/** The count of all comments; with both kinds present its menu chooses, so it takes no press. */
export function CommentsButton({
  numFooterComments,
  numInlineComments,
  onPress,
}: CommentsButtonProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const total = numFooterComments + numInlineComments;
  const disabled = total === 0 || (numFooterComments > 0 && numInlineComments > 0);
  return (
    <TouchableOpacityWithAnalytics
      testID="number-of-comments-button"
      actionSubjectId="numberOfCommentsButton"
      disabled={disabled}
      // A disabled count lets the touch through to what holds it, its menu when both kinds are
      // there; a browser would drop a click on the disabled button instead.
      style={disabled ? layout.passThrough : undefined}
      onPress={onPress}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={1.3}
        style={[layout.label, styles.secondaryText, disabled && layout.passThrough]}
      >
        {t('numComments', { count: total })}
      </Text>
    </TouchableOpacityWithAnalytics>
  );
}

export const topLabelStyle = {
  fontSize: SUBHEADLINE_FONTSIZE,
  minWidth: MIN_WIDTH_TOP_LABEL,
  maxWidth: MAX_WIDTH_TOP_LABEL,
} as const;

const layout = StyleSheet.create({
  label: { ...topLabelStyle, textAlign: 'right' },
  passThrough: { pointerEvents: 'none' },
});
