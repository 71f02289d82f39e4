import Svg, { Circle, Path } from 'react-native-svg';

import FullScreenMessage from '@/ui/messages/FullScreenMessage';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** The magnifier of the empty search views. */
export function SearchIllustration() {
  const styles = useStyles();
  const color = String(styles.iconBrand.color);
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" testID="SearchEmptySuggestionsIcon">
      <Circle cx={44} cy={44} r={26} stroke={color} strokeWidth={6} fill="none" />
      <Path d="M63 63l20 20" stroke={color} strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}

/** What the search offers when there is nothing to suggest: an invitation to type. */
export function EmptySuggestionsView() {
  return (
    <FullScreenMessage
      testID="SearchEmptySuggestions"
      icon={<SearchIllustration />}
      titleTranslationKey="searchEmptySuggestionsTitle"
      descriptionTranslationKey="searchEmptySuggestionsDescription"
    />
  );
}
