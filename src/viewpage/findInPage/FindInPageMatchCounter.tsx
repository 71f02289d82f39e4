/*
 * Shows where the current match stands among all matches, turning a zero-based index into a
 * one-based position, and leaves translation out when there are none.
 */
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { useFindInPageStyles } from './useFindInPageStyles';

interface FindInPageMatchCounterProps {
  totalMatches: number;
  /**
   * Zero-based: index 2 with 7 matches is shown as 3 of 7.
   */
  currentMatchIndex: number;
}

/** "3 of 7", or "0" when nothing matches. */
export function FindInPageMatchCounter({
  totalMatches,
  currentMatchIndex,
}: FindInPageMatchCounterProps) {
  const { t } = useTranslation();
  const styles = useFindInPageStyles();
  return (
    <Text testID="find-in-page-match-counter" style={styles.counter} maxFontSizeMultiplier={1.2}>
      {totalMatches === 0
        ? '0'
        : t('itemNumberOutOfTotal', { itemNumber: currentMatchIndex + 1, total: totalMatches })}
    </Text>
  );
}
