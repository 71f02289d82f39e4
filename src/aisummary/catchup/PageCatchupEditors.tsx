/*
 * Draws one row with the pictures of at most four editors and a translated sentence that names
 * them. The list is cut once, and both the pictures and the sentence are built from that cut, so
 * they show the same people in the same order.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DynamicText } from '@/ui/controls/DynamicText';
import { UserAvatars } from '@/ui/controls/images/UserAvatars';
import { CAPTION1_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { Editor } from './mapToEditors';

/**
 * Indexed by the number of names less one, so the order matters: three editors pick KEYS[2],
 * 'threePeopleEditedThePage'.
 */
const KEYS = [
  'onePersonEditedThePage',
  'twoPeopleEditedThePage',
  'threePeopleEditedThePage',
  'fourPeopleEditedThePage',
] as const;

/** Up to four editors: their pictures and one sentence naming them. */
export function PageCatchupEditors({ editors }: { editors: Editor[] }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const named = editors.slice(0, 4);
  // With no names the index below would be -1, so nothing is drawn.
  if (named.length === 0) return null;
  // Placeholders count from 1: editors A and B give { name1: 'A', name2: 'B' }.
  const values = Object.fromEntries(named.map((editor, i) => [`name${i + 1}`, editor.name]));
  return (
    <View style={layout.row} testID="pageCatchupEditors">
      <UserAvatars size={25} imageSources={named.map((e) => ({ relativePath: e.profilePic }))} />
      <DynamicText
        baseFontSize={CAPTION1_FONTSIZE}
        maxFontSizeMultiplier={1.3}
        style={[layout.text, styles.primaryText]}
      >
        {t(KEYS[named.length - 1], values)}
      </DynamicText>
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { maxWidth: '75%' },
});
