/*
 * Renders a translated section heading, or a spacer 15 high when the section is untitled.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { TITLE2_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** A section's title, or a blank gap where it has none. */
export function SidebarHeader({ title }: { title?: string }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // An empty string takes this branch too. The hooks stay above the return because React needs
  // them called in the same order on each render.
  if (!title) return <View style={layout.blank} />;
  return (
    <Text maxFontSizeMultiplier={1.2} style={[layout.title, styles.primaryText]}>
      {t(title)}
    </Text>
  );
}

const layout = StyleSheet.create({
  blank: { height: 15 },
  title: {
    fontSize: TITLE2_FONTSIZE,
    fontWeight: '600',
    paddingTop: 15,
    paddingBottom: 5,
    marginLeft: 20,
  },
});
