/*
 * Draws a filled button with a translated label, its colours taken from the theme by button type
 * and state. The colours are worked out once per render as a resting and a pressed pair, and the
 * pressable picks between them while a finger is down. Remaining analytics and pressable props are
 * handed through.
 */
import { useTranslation } from 'react-i18next';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  PressableWithAnalytics,
  type PressableWithAnalyticsProps,
} from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useStyles, type NamedStyleSheet } from '@/ui/theme/StyleSheetContext';

export enum ButtonType {
  PRIMARY = 0,
  SECONDARY = 1,
  TERTIARY = 2,
}

type Colors = { background: string; pressed: string; text: string };

/** Background, pressed background and text colour of a button, from the named styles. */
function buttonColors(styles: NamedStyleSheet, buttonType: ButtonType, disabled: boolean): Colors {
  // Checked before the type, so all types look alike when disabled; the pressed colour equals the
  // resting one, so a touch shows no change.
  if (disabled) {
    const background = styles.disabledBackground.backgroundColor;
    return { background, pressed: background, text: styles.disabledText.color };
  }
  switch (buttonType) {
    case ButtonType.SECONDARY:
      return {
        background: styles.subtlerGrayBackground.backgroundColor,
        pressed: styles.subtleGrayBackground.backgroundColor,
        text: styles.primaryText.color,
      };
    case ButtonType.TERTIARY:
      return {
        background: 'transparent',
        pressed: styles.subtleGrayBackground.backgroundColor,
        text: styles.primaryText.color,
      };
    // Covers PRIMARY and any value that matches no case.
    default:
      return {
        background: styles.bolderBlueBackground.backgroundColor,
        pressed: styles.bolderBluePressedBackground.backgroundColor,
        text: styles.inverseText.color,
      };
  }
}

/**
 * The omitted props are redeclared below in narrower form or, like children and style, replaced by
 * textKey and additionalStyles.
 */
interface RectangularButtonProps extends Omit<
  PressableWithAnalyticsProps,
  'onPress' | 'disabled' | 'style' | 'children'
> {
  textKey: string;
  onPress?: () => void;
  buttonType?: ButtonType;
  disabled?: boolean;
  /**
   * Drops the 100% width, leaving the width to the content and the parent's layout.
   */
  notFullWidth?: boolean;
  /**
   * Comes after the base style, so a backgroundColor here also hides the pressed colour.
   */
  additionalStyles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  baseFontSize?: number;
}

export function RectangularButton({
  textKey,
  onPress,
  buttonType = ButtonType.PRIMARY,
  disabled = false,
  notFullWidth,
  additionalStyles,
  textStyle,
  baseFontSize,
  ...pressableProps
}: RectangularButtonProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const colors = buttonColors(styles, buttonType, disabled);
  // The passed-through props are spread first, so the explicit ones below win: a caller's
  // accessibilityState is replaced by one holding only the disabled flag.
  return (
    <PressableWithAnalytics
      {...pressableProps}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={({ pressed }) => [
        {
          width: notFullWidth ? undefined : '100%',
          padding: 15,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 10,
          backgroundColor: pressed ? colors.pressed : colors.background,
        },
        additionalStyles,
      ]}
    >
      <Text
        maxFontSizeMultiplier={1.3}
        style={[
          { color: colors.text },
          baseFontSize !== undefined ? { fontSize: baseFontSize } : undefined,
          textStyle,
        ]}
      >
        {t(textKey)}
      </Text>
    </PressableWithAnalytics>
  );
}
