/*
 * Draws the top of the feedback sheet: icon and title on the left, a cancel button on the right
 * and a thin line below. All of it sits inside one AnalyticsContext that carries the screen name,
 * so the cancel button is rendered within that context.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { BottomSheetAwareBackButton } from '@/ui/bottomSheet/BottomSheetAwareBackButton';
import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AssistantIcon } from './icons';

/**
 * Kept outside the component so that the context receives the same object on each render instead
 * of a new one.
 */
const SCREEN = { screenName: 'aiFeedback' };

export function AIFeedbackHeader() {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <AnalyticsContext data={SCREEN}>
      <View style={layout.row}>
        <View style={layout.start}>
          <View testID="ZefaIcon">
            <AssistantIcon color={styles.iconBrand?.color as string} size={22} />
          </View>
          <Text style={[layout.title, styles.primaryText]}>{t('sendFeedback')}</Text>
        </View>
        <View style={layout.end}>
          <BottomSheetAwareBackButton
            titleKey="cancelTitle"
            testID="cancel-ai-feedback"
            actionSubjectId="cancel"
          />
        </View>
      </View>
      <View style={[layout.divider, { backgroundColor: styles.primaryText?.color }]} />
    </AnalyticsContext>
  );
}

/**
 * The 70% and 30% parts fill the row between its paddings, so widening one means narrowing the
 * other. The divider uses the text colour at 0.2 opacity, which keeps it faint.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingHorizontal: 16 },
  start: { width: '70%', flexDirection: 'row', alignItems: 'center' },
  end: { width: '30%', alignItems: 'flex-end' },
  title: { marginLeft: 10, fontSize: HEADLINE_FONTSIZE, fontWeight: '600' },
  divider: { height: 1, opacity: 0.2, marginTop: 10 },
});
