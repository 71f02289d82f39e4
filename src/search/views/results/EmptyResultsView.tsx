/*
 * Provides two full-screen messages for a search with no rows to show, both built on
 * FullScreenMessage. One takes its texts from the caller and draws its own illustration; the other
 * has a fixed title and borrows the illustration of the suggestions view.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import FullScreenMessage from '@/ui/messages/FullScreenMessage';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { SearchIllustration } from '../suggestions/EmptySuggestionsView';

const ICON_STYLE = { marginBottom: 20 };

/**
 * The ring has radius 26 and a stroke of 6, so it covers distances 23 to 29 from its centre (44,
 * 44). The handle starts at (63, 63), about 27 away, and so joins the ring without a gap.
 */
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

interface EmptyResultsViewProps {
  /**
   * Both fields are translation keys, not finished texts.
   */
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

/** The start of the people-and-groups search: an invitation to type. */
export function EmptyPeopleGroupView() {
  return (
    <FullScreenMessage
      testID="SearchEmptyPeopleGroup"
      icon={<SearchIllustration />}
      titleTranslationKey="searchEmptyPeopleGroupTitle"
    />
  );
}
