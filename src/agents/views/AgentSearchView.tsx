/*
 * Draws the search field and, while there is text, a Cancel button beside it. The field is
 * controlled: each change goes out through onSearch, and the text stays only if the parent hands
 * it back as searchWords. Cancelling takes the same path with an empty text, so the parent needs
 * no separate way to clear.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { BottomSheetAwareTextInput } from '@/navigation/sheets/BottomSheetAwareTextInput';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { MARGIN } from './FilterView';

interface AgentSearchViewProps {
  /**
   * Gets the whole text at each change, not just the new letters; an empty text ends the search.
   */
  onSearch: (words: string) => void;
  editable: boolean;
  searchWords: string;
}

export function AgentSearchView({ onSearch, editable, searchWords }: AgentSearchViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Whether Cancel shows depends on searchWords alone: it goes away once the parent passes an
  // empty text, and the box, which has flex 1, takes its room.
  return (
    <View style={layout.row}>
      <View style={[layout.box, styles.subtlestGrayHoveredBackground]}>
        <Ionicons name="search" size={23} color={styles.tertiaryText.color} />
        <BottomSheetAwareTextInput
          testID="searchTextInput"
          value={searchWords}
          editable={editable}
          onChangeText={onSearch}
          placeholder={t('searchAgents')}
          placeholderTextColor={styles.tertiaryText.color}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[layout.input, styles.secondaryText]}
        />
      </View>
      {searchWords !== '' && (
        <TouchableOpacityWithAnalytics
          testID="cancelSearchAgents"
          actionSubjectId="cancelSearchAgents"
          onPress={() => onSearch('')}
        >
          {/* No catalogue holds this key: it reads "Cancel" in every language. */}
          <Text style={[layout.cancel, styles.brandText]}>{t('Cancel')}</Text>
        </TouchableOpacityWithAnalytics>
      )}
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: MARGIN,
    paddingHorizontal: 10,
    borderRadius: 10,
    height: 40,
  },
  // No room of its own beyond the box: a web field's natural width would run past it.
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 17,
    fontWeight: '400',
    marginLeft: 6,
    paddingVertical: 0,
  },
  cancel: { fontSize: 16, marginRight: MARGIN },
});
