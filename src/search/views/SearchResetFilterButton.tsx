import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export interface SearchResetFilterButtonHandle {
  show(visible: boolean): void;
}

const HIT_SLOP = { top: 25, bottom: 25, left: 25, right: 25 };
// The share of the screen's width the text may take before it wraps onto a second line, so
// that a long translation leaves room for the centred title.
const MAX_WIDTH_SHARE = 0.33;

/**
 * "Reset all", hidden until the results list asks for it. `onWidthChange` hears the width it
 * takes in the bar, 0 while hidden, so that the title beside it can keep clear of it.
 */
export function SearchResetFilterButton({
  onPress,
  onWidthChange,
  ref,
}: {
  onPress: () => void;
  onWidthChange?: (width: number) => void;
  ref?: Ref<SearchResetFilterButtonHandle>;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: setVisible }), []);
  useEffect(() => {
    if (!visible) onWidthChange?.(0);
  }, [visible, onWidthChange]);
  if (!visible) return null;
  return (
    <PressableWithAnalytics
      testID="search-reset-filter-button"
      actionSubjectId="searchResetFilter"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      onLayout={(event) => onWidthChange?.(event.nativeEvent.layout.width)}
      style={{ maxWidth: width * MAX_WIDTH_SHARE }}
    >
      <Text maxFontSizeMultiplier={1.5} numberOfLines={2} style={[layout.text, styles.brandText]}>
        {t('resetAllFiltersButtonTitle')}
      </Text>
    </PressableWithAnalytics>
  );
}

const layout = StyleSheet.create({ text: { fontSize: BODY_FONTSIZE, textAlign: 'right' } });
