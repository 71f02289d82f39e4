import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export const ARCHIVED_BANNER_HEIGHT = 120;

/** Stands in for the footer bar, or the reply area, of archived content. */
export function ArchivedBanner() {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View testID="archived-banner" style={[layout.banner, styles.boldNeutralBackground]}>
      <Text maxFontSizeMultiplier={1.3} style={[layout.text, styles.inverseText]}>
        {t('archivedPageBanner')}
      </Text>
    </View>
  );
}

const layout = StyleSheet.create({
  // Wider than the list and shifted left, so that it reaches past the side margins.
  banner: {
    height: ARCHIVED_BANNER_HEIGHT,
    width: '120%',
    marginLeft: '-10%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: BODY_FONTSIZE, textAlign: 'center' },
});
