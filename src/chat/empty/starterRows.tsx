/*
 * Draws the tappable starter cards of an empty chat, in a plain form and in one with a category
 * label and icon. For a labelled card the category goes through a lookup that gives a translation
 * key and an icon kind, and the kind then selects the path to draw. Both forms hand the starter's
 * text to the caller when pressed and send its type along with the press analytics. They share the
 * same test id pattern and card style, so a list should hold one form at a time.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AI_PAL_TAGS } from '@/assistant/analytics/aiAnalytics';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { StaticConversationStarter } from './staticStarters';

type IconKind = 'first' | 'second' | 'third';

/**
 * Keyed by a starter's labelType. The first value is a translation key, not text to show; the
 * second selects one of the three paths in ICON_PATHS, so several categories share an icon.
 */
const LABELS: Record<string, [string, IconKind]> = {
  'be-productive': ['chatStarterBeProductiveLabel', 'first'],
  'stay-up-to-date': ['chatStarterStayUpToDateLabel', 'first'],
  'summarize-content': ['chatStarterSummarizeContentLabel', 'third'],
  'rephrase-content': ['chatStarterRephraseContentLabel', 'third'],
  'draft-content': ['chatStarterDraftContentLabel', 'third'],
  'find-information': ['chatStarterFindInformationLabel', 'second'],
  'find-people': ['chatStarterFindPeopleLabel', 'second'],
  'measure-productivity': ['chatStarterMeasureProductivityLabel', 'first'],
  'get-answers': ['chatStarterGetAnswersLabel', 'second'],
};

/** The label key and icon of a category; an unknown one reads as the first. */
export function starterLabel(labelType: string): [string, IconKind] {
  // The own-property check matters for names such as 'toString', which a plain lookup would find
  // on the object's prototype. The returned pair is the table's own array, so callers must not
  // change it.
  return Object.hasOwn(LABELS, labelType) ? LABELS[labelType] : LABELS['be-productive'];
}

/**
 * Outlines in a 24 by 24 box, the viewBox of CategoryIcon. The Record type makes the compiler ask
 * for a path when a kind is added.
 */
const ICON_PATHS: Record<IconKind, string> = {
  first: 'M12 3l2.5 6.5L21 12l-6.5 2.5L12 21l-2.5-6.5L3 12l6.5-2.5z',
  second: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L21 21',
  third: 'M5 5h14M5 10h14M5 15h9M5 20h6',
};

/**
 * The 24-unit box is drawn at 16 points, so the stroke of 2 comes out about 1.33 points wide.
 */
function CategoryIcon({ kind, color }: { kind: IconKind; color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" testID="conversation-starter-icon">
      <Path
        d={ICON_PATHS[kind]}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function StarterIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M9 12h6M12 9v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

interface ConversationStarterRowProps {
  index: number;
  starter: string;
  onStarterPressed: (text: string) => void;
  /**
   * Goes to analytics and does not change how the row looks.
   */
  starterType: string;
}

export function ConversationStarterRow({
  index,
  starter,
  onStarterPressed,
  starterType,
}: ConversationStarterRowProps) {
  const styles = useStyles();
  return (
    <PressableWithAnalytics
      testID={`conversation-starter-button-${index}`}
      actionSubjectId="emptyStateSuggestions"
      attributes={{ conversationStarterType: starterType }}
      tags={AI_PAL_TAGS}
      style={({ pressed }) => [
        layout.card,
        styles.border,
        pressed ? styles.neutralPressedBackground : null,
      ]}
      onPress={() => onStarterPressed(starter)}
    >
      <View style={layout.line}>
        <StarterIcon color={String(styles.icon.color)} />
        <Text style={[styles.primaryText, layout.shrink]}>{starter}</Text>
      </View>
    </PressableWithAnalytics>
  );
}

export function LabelledConversationStarterRow({
  index,
  starter,
  onStarterPressed,
}: {
  index: number;
  starter: StaticConversationStarter;
  onStarterPressed: (text: string) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // A category the table does not know still gets a label and icon, while the analytics below
  // report the labelType as it came.
  const [labelKey, icon] = starterLabel(starter.labelType);
  return (
    <PressableWithAnalytics
      testID={`conversation-starter-button-${index}`}
      actionSubjectId="emptyStateSuggestions"
      attributes={{
        conversationStarterCategory: starter.labelType,
        conversationStarterType: starter.type,
        isAgentDefault: true,
      }}
      tags={AI_PAL_TAGS}
      style={({ pressed }) => [
        layout.card,
        layout.labelled,
        styles.border,
        pressed ? styles.neutralPressedBackground : null,
      ]}
      onPress={() => onStarterPressed(starter.text)}
    >
      <View style={layout.labelLine}>
        <CategoryIcon kind={icon} color={String(styles.icon.color)} />
        <Text testID="conversation-starter-label" style={[styles.primaryText, layout.label]}>
          {t(labelKey)}
        </Text>
      </View>
      <Text style={[styles.primaryText, layout.starterText]}>{starter.text}</Text>
    </PressableWithAnalytics>
  );
}

/**
 * The starter text's left margin of 32 is the icon's width of 16 plus the label line's gap of 16,
 * which puts the text right under the label. Change one of the three and the others must follow.
 */
const layout = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 6,
    borderBottomRightRadius: 3,
    padding: 16,
    marginVertical: 8,
  },
  labelled: { marginHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  label: { fontWeight: '500', lineHeight: 20 },
  starterText: { fontWeight: '400', marginLeft: 32 },
});
