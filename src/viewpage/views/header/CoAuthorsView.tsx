/*
 * Shows who is behind a page: a pressable stack of avatars and a caption naming one person. The
 * owner and creator are read from Relay fragments, reduced to the same shape as the co-authors,
 * and merged into one ordered list. That list feeds both the avatars and the press, while the
 * caption looks only at the owner and creator.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useFragment } from 'react-relay';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import type {
  PersonFragment$data,
  PersonFragment$key,
} from '@/pagemodel/operations/__generated__/PersonFragment.graphql';
import { PersonFragment } from '@/pagemodel/operations/PersonFragment';
import type { CoAuthorInfo } from '@/pagemodel/types';
import { UserAvatars } from '@/ui/controls/images/UserAvatars';
import { CALLOUT_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface CoAuthorsViewProps {
  ownerFragment?: PersonFragment$key | null;
  authorFragment?: PersonFragment$key | null;
  coauthors: CoAuthorInfo[];
  navigation?: { navigate: (route: string, params: object) => void };
}

function toEntry(person: PersonFragment$data | null | undefined, unknown: string) {
  // Without an account id there is nothing to open a profile with or to compare by, so the person
  // counts as absent.
  if (!person?.accountId) return undefined;
  return {
    accountId: person.accountId,
    name: person.displayName || unknown,
    avatarURL: person.profilePicture?.path ?? undefined,
  } satisfies CoAuthorInfo;
}

/** Who is shown, once each: the owner, the creator, then the other co-authors. */
function shownCoAuthors(
  owner: CoAuthorInfo | undefined,
  creator: CoAuthorInfo | undefined,
  coauthors: CoAuthorInfo[],
): CoAuthorInfo[] {
  const shown: CoAuthorInfo[] = [];
  if (owner) shown.push(owner);
  // A creator who is also the owner is not added again.
  if (creator && creator.accountId !== owner?.accountId) shown.push(creator);
  const named = new Set([owner?.accountId, creator?.accountId]);
  // With owner A, creator B and co-authors A, B, C, the result is A, B, C.
  return shown.concat(coauthors.filter((person) => !named.has(person.accountId)));
}

/** The co-authors row: stacked avatars and who owns or created the page. */
export function CoAuthorsView({
  ownerFragment,
  authorFragment,
  coauthors,
  navigation,
}: CoAuthorsViewProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const screenNavigation = useNavigation();
  const unknown = t('unknownUserOrContent');
  // Both hooks run on every render, as React requires; a missing fragment is passed as null and
  // gives no entry.
  const owner = toEntry(useFragment(PersonFragment, ownerFragment ?? null), unknown);
  const creator = toEntry(useFragment(PersonFragment, authorFragment ?? null), unknown);
  const shown = shownCoAuthors(owner, creator, coauthors);
  // The owner is preferred, then the creator. With neither, the caption still says "owned by",
  // with the unknown-user text as the name.
  const caption = owner?.name
    ? t('ownedByUser', { user: owner.name })
    : creator?.name
      ? t('createdByUser', { user: creator.name })
      : t('ownedByUser', { user: unknown });
  // A navigation passed in by the caller takes precedence over the screen's own.
  const navigate =
    navigation?.navigate ??
    (screenNavigation.navigate as unknown as (route: string, params: object) => void);
  const onPress = () => {
    // One person opens the profile card directly, several open the list, and an empty list leaves
    // the press without effect.
    if (shown.length === 1) navigate('ProfileCardModal', { accountId: shown[0].accountId });
    else if (shown.length > 1) navigate('CoAuthorsListModal', { coAuthors: shown });
  };
  // A person without a picture still passes an empty source, so the stack keeps one slot per
  // person.
  return (
    <View testID="renderer-page-coauthors-view" style={layout.row}>
      <PressableWithAnalytics
        testID="coauthors-button"
        actionSubjectId="showCoauthors"
        style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
        onPress={onPress}
      >
        <UserAvatars
          size={40}
          imageSources={shown.map((person) =>
            person.avatarURL ? { relativePath: person.avatarURL } : {},
          )}
        />
      </PressableWithAnalytics>
      <Text maxFontSizeMultiplier={2} style={[layout.caption, styles.systemText]}>
        {caption}
      </Text>
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  caption: { flex: 1, marginLeft: 8, fontSize: CALLOUT_FONTSIZE },
});
