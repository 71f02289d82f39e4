import Svg, { Circle, Path } from 'react-native-svg';

import FullScreenMessage from '@/core/messages/FullScreenMessage';
import { useStyles } from '@/ui/theme/StyleSheetContext';

const ICON_STYLE = { marginBottom: 20 };

function EmptyResultsIllustration() {
  const styles = useStyles();
  const color = String(styles.iconBrand.color);
  return (
    <Svg
      width={100}
      height={100}
      viewBox="0 0 100 100"
      testID="SearchEmptyResultsIcon"
      style={ICON_STYLE}
    >
      <Circle cx={44} cy={44} r={26} stroke={color} strokeWidth={6} fill="none" />
      <Path d="M63 63l20 20M34 44h20" stroke={color} strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}

export interface EmptyResultsViewProps {
  titleTranslationKey: string;
  descriptionTranslationKey: string;
}

/** Nothing found. */
export function EmptyResultsView({
  titleTranslationKey,
  descriptionTranslationKey,
}: EmptyResultsViewProps) {
  return (
    <FullScreenMessage
      testID="SearchEmptyResults"
      icon={<EmptyResultsIllustration />}
      titleTranslationKey={titleTranslationKey}
      descriptionTranslationKey={descriptionTranslationKey}
    />
  );
}

function EmptyPeopleGroupIllustration() {
  const styles = useStyles();
  const color = String(styles.iconBrand.color);
  return (
    <Svg
      width={100}
      height={100}
      viewBox="0 0 100 100"
      testID="SearchEmptySuggestionsIcon"
      style={ICON_STYLE}
    >
      <Circle cx={38} cy={36} r={12} stroke={color} strokeWidth={5} fill="none" />
      <Path d="M16 78c2-14 11-22 22-22s20 8 22 22" stroke={color} strokeWidth={5} fill="none" />
      <Circle cx={68} cy={40} r={9} stroke={color} strokeWidth={4} fill="none" />
      <Path d="M62 58c10 0 17 6 19 18" stroke={color} strokeWidth={4} fill="none" />
    </Svg>
  );
}

/** The start of the people-and-groups search: an invitation to type. */
export function EmptyPeopleGroupView() {
  return (
    <FullScreenMessage
      testID="SearchEmptyPeopleGroup"
      icon={<EmptyPeopleGroupIllustration />}
      titleTranslationKey="searchEmptyPeopleGroupTitle"
    />
  );
}
