/*
 * Draws a centred column of icon, title and, when given, a description and a button. The callers
 * pass translation keys, which are turned into text here through the imported i18n instance, while
 * colours come from `useStyles` and spacing from the static `layout` sheet. No state is kept: the
 * props alone decide which parts appear, and a press goes straight to the caller's `onPress`.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import i18n from '@/core/i18n';
import { BODY_FONTSIZE, TITLE3_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export interface FullScreenMessageButton {
  labelTranslationKey: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Takes the button out of the tree altogether, whereas `disabled` still draws it and hands the
   * flag to the pressable.
   */
  hidden?: boolean;
}

export interface FullScreenMessageProps {
  testID?: string;
  icon: ReactNode;
  titleTranslationKey: string;
  /**
   * May also carry finished text: `ContentDidNotLoadErrorScreen` passes a localized error message
   * here, and i18next by default gives back a key for which it finds no entry.
   */
  descriptionTranslationKey?: string;
  style?: StyleProp<ViewStyle>;
  button?: FullScreenMessageButton;
}

/**
 * Limits how far the system's font setting enlarges the texts: at a setting of 2.0 they are drawn
 * at 1.3 times their size.
 */
const MAX_FONT_SCALE = 1.3;

/** A centred illustration with a translated title, an optional description and button. */
export default function FullScreenMessage({
  testID,
  icon,
  titleTranslationKey,
  descriptionTranslationKey,
  style,
  button,
}: FullScreenMessageProps) {
  // The instance itself, not the provider's: the app-level error view draws this outside
  // every provider of the root.
  const { t } = useTranslation(undefined, { i18n });
  const styles = useStyles();

  // The caller's `style` follows `layout.container`, so its values win where both set the same
  // property.
  return (
    <View testID={testID} style={[layout.container, style]}>
      {icon}
      <Text style={[layout.title, styles.systemText]} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {titleTranslationKey ? t(titleTranslationKey) : ''}
      </Text>
      {descriptionTranslationKey ? (
        <Text
          style={[layout.description, styles.secondaryText]}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
        >
          {t(descriptionTranslationKey)}
        </Text>
      ) : null}
      {button && !button.hidden ? (
        <PressableWithAnalytics
          testID="full_screen_error_message_button"
          actionSubjectId="fullScreenMessageButton"
          disabled={button.disabled}
          onPress={button.onPress}
          accessibilityRole="button"
          style={({ pressed }) => [
            layout.button,
            styles.subtlestGrayBackground,
            pressed ? layout.pressed : null,
          ]}
        >
          <Text
            style={[layout.buttonLabel, styles.primaryText]}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
          >
            {t(button.labelTranslationKey)}
          </Text>
        </PressableWithAnalytics>
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  title: { textAlign: 'center', fontSize: TITLE3_FONTSIZE, fontWeight: '500' },
  description: { textAlign: 'center', fontSize: BODY_FONTSIZE, marginTop: 8 },
  button: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 20, borderRadius: 6 },
  pressed: { opacity: 0.6 },
  buttonLabel: { textAlign: 'center', fontSize: BODY_FONTSIZE },
});
