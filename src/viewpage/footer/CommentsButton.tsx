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
      onPress={onPress}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={1.3}
        style={[layout.label, styles.secondaryText]}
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

const layout = StyleSheet.create({ label: { ...topLabelStyle, textAlign: 'right' } });
