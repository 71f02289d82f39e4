import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface SectionLabelProps {
  /** A catalogue key; a name that is no key shows itself. */
  name: string;
  /** Replaces the default style whole, upper case included. */
  styles?: StyleProp<TextStyle>;
  baseFontSize?: number;
}

/** The title over a group of settings rows. */
export const SectionLabel = memo(function SectionLabel({
  name,
  styles: given,
  baseFontSize = FOOTNOTE_FONTSIZE,
}: SectionLabelProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <Text
      maxFontSizeMultiplier={2}
      style={[styles.tertiaryText, given ?? layout.label, { fontSize: baseFontSize }]}
    >
      {t(name)}
    </Text>
  );
});

const layout = StyleSheet.create({
  label: { marginHorizontal: 16, marginBottom: 14, textTransform: 'uppercase', fontWeight: '500' },
});
