/*
 * Draws a translated, single-line label as a button and decides on each press between the caller's
 * handler and the navigator's own way back. The analytics props pass through to the shared Button
 * untouched.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { Button } from '@/ui/menus/Button';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * Widens the touch area by 25 on each side, as the label alone is a small target.
 */
const HIT_SLOP = { top: 25, bottom: 25, left: 25, right: 25 };

export interface BackButtonProps {
  titleKey: string;
  onPress?: () => void;
  /**
   * Runs just before the default goBack, while this screen is still the current one; it is skipped
   * when onPress is given.
   */
  beforeNavigateBack?: () => void;
  /**
   * Applied last, so it can override the brand colour and the body font size.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  action?: string;
  actionSubject?: string;
  actionSubjectId?: string;
  tags?: string[];
}

/** A text button that goes back one screen, unless the caller handles the press. */
export function BackButton({
  titleKey,
  onPress,
  beforeNavigateBack = () => undefined,
  textStyle,
  testID,
  action,
  actionSubject,
  actionSubjectId,
  tags,
}: BackButtonProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <Button
      testID={testID}
      action={action}
      actionSubject={actionSubject}
      actionSubjectId={actionSubjectId}
      tags={tags}
      hitSlop={HIT_SLOP}
      onPress={() => {
        // The caller's handler replaces the whole default, so it must navigate itself if the
        // screen is to close.
        if (onPress) {
          onPress();
          return;
        }
        beforeNavigateBack();
        navigation.goBack();
      }}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        maxFontSizeMultiplier={1.5}
        style={[styles.brandText, { fontSize: BODY_FONTSIZE }, textStyle]}
      >
        {t(titleKey)}
      </Text>
    </Button>
  );
}
