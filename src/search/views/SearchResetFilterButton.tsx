import { useImperativeHandle, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export interface SearchResetFilterButtonHandle {
  show(visible: boolean): void;
}

const HIT_SLOP = { top: 25, bottom: 25, left: 25, right: 25 };

/** "Reset all", hidden until the results list asks for it. */
export function SearchResetFilterButton({
  onPress,
  ref,
}: {
  onPress: () => void;
  ref?: Ref<SearchResetFilterButtonHandle>;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: setVisible }), []);
  if (!visible) return null;
  return (
    <PressableWithAnalytics
      testID="search-reset-filter-button"
      actionSubjectId="searchResetFilter"
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <Text maxFontSizeMultiplier={1.5} style={[layout.text, styles.brandText]}>
        {t('resetAllFiltersButtonTitle')}
      </Text>
    </PressableWithAnalytics>
  );
}

const layout = StyleSheet.create({ text: { fontSize: BODY_FONTSIZE } });
