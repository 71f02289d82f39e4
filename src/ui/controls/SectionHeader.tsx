/*
 * Draws a bold section title, alone or in a row with a text action at its right end. The title
 * element is built once and used by both layouts, so it looks the same in each.
 */
import { useTranslation } from 'react-i18next';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import type { AnalyticsAttributes } from '@/core/handkit';
import { HEADLINE_FONTSIZE, SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface SectionHeaderProps {
  title: string;
  /**
   * Without it the ids come from the title: "Recent" gives "SectionHeader-Recent" for the title
   * and "Recent-actionButton" for the action.
   */
  testID?: string;
  showActionButton?: boolean;
  /**
   * Showing the action depends on showActionButton alone; passing a handler does not bring it up.
   */
  onPressActionButton?: () => void;
  actionButtonSubjectId?: string;
  actionButtonTranslationKey?: string;
  attributes?: AnalyticsAttributes;
  /**
   * With an action it is set on both the row and the title, so a marginTop of 10 applies to each
   * of them; without one it is applied once. It cannot change the title's font size, which is set
   * after it.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

export function SectionHeader({
  title,
  testID,
  showActionButton,
  onPressActionButton,
  actionButtonSubjectId,
  actionButtonTranslationKey,
  attributes,
  containerStyle,
}: SectionHeaderProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const titleView = (
    <Text
      testID={testID ?? `SectionHeader-${title}`}
      maxFontSizeMultiplier={1.3}
      style={[
        styles.systemBackground,
        styles.primaryText,
        { fontWeight: 'bold', paddingVertical: 9, paddingHorizontal: 16, flexGrow: 1 },
        // The container's look applies to the title as well.
        containerStyle as StyleProp<TextStyle>,
        { fontSize: HEADLINE_FONTSIZE },
      ]}
    >
      {title}
    </Text>
  );
  if (!showActionButton) return titleView;
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingEnd: 16,
        },
        styles.systemBackground,
        containerStyle,
      ]}
    >
      {titleView}
      <TouchableOpacityWithAnalytics
        testID={`${testID ?? title}-actionButton`}
        actionSubjectId={actionButtonSubjectId}
        attributes={attributes}
        onPress={onPressActionButton}
      >
        <Text
          maxFontSizeMultiplier={1.3}
          style={[styles.brandText, { fontSize: SUBHEADLINE_FONTSIZE, fontWeight: '600' }]}
        >
          {actionButtonTranslationKey ? t(actionButtonTranslationKey) : null}
        </Text>
      </TouchableOpacityWithAnalytics>
    </View>
  );
}
