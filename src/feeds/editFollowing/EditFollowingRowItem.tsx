/*
 * Draws one person or space with an avatar, a name and a button that follows or unfollows it
 * through a Relay mutation. The different kinds of item are first brought to one common shape:
 * small components read the fragments and pass the result to a function child, while other items
 * already carry plain fields. The shared row then draws that shape and sends one change per press.
 * Success asks the list to reload, failure shows a snackbar, and either way the button comes back.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment, useRelayEnvironment } from 'react-relay';

import type { PersonFragment$key } from '@/pagemodel/operations/__generated__/PersonFragment.graphql';
import { PersonFragment } from '@/pagemodel/operations/PersonFragment';
import type { SpaceListItemFragment$key } from '@/spaces/operations/__generated__/SpaceListItemFragment.graphql';
import { SpaceListItemFragment } from '@/spaces/operations/SpaceListItemFragment';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { RectangularButton } from '@/ui/controls/RectangularButton';
import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { commitFeedUserConfigChange, parseSpaceId } from '../models/feedUserConfigChange';

import type {
  EditFollowingRowItemMutation as Mutation,
  EditFollowingRowItemMutation$variables,
} from './__generated__/EditFollowingRowItemMutation.graphql';
import {
  FOLLOW_FAILED_SNACKBAR_ID,
  useEditFollowingSnackbar,
} from './EditFollowingSnackbarContext';
import type { FollowItem } from './followItems';

/**
 * People are sent as string ids but spaces as Long numbers, which is why a space's id has to be
 * parsed before it can be sent. The spaces come back in the answer only when forFeed is true, as
 * rowChange sets it.
 */
const EditFollowingRowItemMutation = graphql`
  mutation EditFollowingRowItemMutation(
    $followUser: [ID]
    $followSpace: [Long]
    $unfollowUser: [ID]
    $unfollowSpace: [Long]
    $forFeed: Boolean!
  ) {
    setFeedUserConfig(
      input: {
        followUsers: $followUser
        followSpaces: $followSpace
        unfollowUsers: $unfollowUser
        unfollowSpaces: $unfollowSpace
      }
    ) {
      users {
        __typename
        ... on UnknownUser {
          accountId
          displayName
          profilePicture {
            path(type: RELATIVE_NO_CONTEXT)
          }
        }
        ... on KnownUser {
          accountId
          displayName
          profilePicture {
            path(type: RELATIVE_NO_CONTEXT)
          }
        }
      }
      spaces @include(if: $forFeed) {
        id
        key
        name
        icon {
          path(type: RELATIVE_NO_CONTEXT)
        }
      }
    }
  }
`;
/**
 * The name the row's callers know the mutation by.
 * @public
 */
export const EditFollowRowItemMutation = EditFollowingRowItemMutation;

/** The one change a row sends: its person or space, followed or unfollowed. */
function rowChange(
  target: { person: string } | { space: number },
  isFollowing: boolean,
): EditFollowingRowItemMutation$variables {
  // All four lists are sent and one is filled. isFollowing is the state before the press, so
  // unfollowing space 42 gives unfollowSpace [42] and leaves the other three empty.
  const variables = {
    followUser: [],
    followSpace: [],
    unfollowUser: [],
    unfollowSpace: [],
    forFeed: true,
  };
  if ('person' in target) {
    return { ...variables, [isFollowing ? 'unfollowUser' : 'followUser']: [target.person] };
  }
  return { ...variables, [isFollowing ? 'unfollowSpace' : 'followSpace']: [target.space] };
}

interface RowView {
  id: string;
  name: string;
  /**
   * Paths read from fragments are relative, while an item with plain fields gives an absolute one;
   * a row sets at most one of the two.
   */
  avatar: { accountId?: string; relativePath?: string; absolutePath?: string; isSpace: boolean };
  /**
   * Undefined when there is no usable id. The row is still drawn, but a press on it fails without
   * sending anything.
   */
  target: { person: string } | { space: number } | undefined;
}

/**
 * A component of its own because useFragment is a hook and cannot be called in just one branch of
 * the switch on the item's kind. The function child lets it share the drawing with the other
 * kinds.
 */
function FollowedPerson({
  fragmentKey,
  children,
}: {
  fragmentKey: PersonFragment$key;
  children: (row: RowView) => React.ReactNode;
}) {
  const person = useFragment(PersonFragment, fragmentKey);
  // Not each type of person in the fragment has an accountId, hence the check for the key. A
  // missing or null one becomes an empty string, and the target below is then undefined.
  const accountId = ('accountId' in person ? person.accountId : null) ?? '';
  return children({
    id: accountId,
    name: person.displayName ?? '',
    avatar: { accountId, relativePath: person.profilePicture?.path ?? undefined, isSpace: false },
    target: accountId ? { person: accountId } : undefined,
  });
}

function Space({
  fragmentKey,
  children,
}: {
  fragmentKey: SpaceListItemFragment$key;
  children: (row: RowView) => React.ReactNode;
}) {
  const space = useFragment(SpaceListItemFragment, fragmentKey);
  // The numeric id is for the mutation only; the row keeps the original string as its id, so a
  // space that does not parse can still be told apart in the list.
  const id = parseSpaceId(space.id);
  return children({
    id: space.id,
    name: space.name ?? '',
    avatar: { relativePath: space.icon?.path ?? undefined, isSpace: true },
    target: id === undefined ? undefined : { space: id },
  });
}

interface EditFollowingRowItemProps {
  item: FollowItem;
  isPeople: boolean;
  refresh: () => void;
}

/** One person or space with its Follow or Unfollow button; the list reloads after a change. */
export function EditFollowingRowItem({ item, refresh }: EditFollowingRowItemProps) {
  // isFollowing comes from the item and not from the fragment, so the button changes its label
  // only when the list hands down a new item.
  const draw = (row: RowView) => <Row row={row} isFollowing={item.isFollowing} refresh={refresh} />;
  switch (item.kind) {
    case 'followedPerson':
      return <FollowedPerson fragmentKey={item.personFragmentKey}>{draw}</FollowedPerson>;
    case 'space':
      return <Space fragmentKey={item.spaceFragmentKey}>{draw}</Space>;
    default:
      // Items of the remaining kinds need no fragment. Without a profileURL the path is left out
      // and the avatar has only the account id to go by.
      return draw({
        id: item.id,
        name: item.displayName,
        avatar: item.profileURL
          ? { accountId: item.accountId, absolutePath: item.profileURL, isSpace: false }
          : { accountId: item.accountId, isSpace: false },
        target: { person: item.accountId },
      });
  }
}

function Row({
  row,
  isFollowing,
  refresh,
}: {
  row: RowView;
  isFollowing: boolean;
  refresh: () => void;
}) {
  const styles = useStyles();
  const environment = useRelayEnvironment();
  const { showSnackbar } = useEditFollowingSnackbar();
  // While true, a spinner takes the button's place, so a second press cannot send the same change
  // twice.
  const [inFlight, setInFlight] = useState(false);

  const press = useCallback(() => {
    // Shared by a row without a target and by a mutation that fails, so the user sees the same
    // snackbar for both.
    const failed = () => {
      setInFlight(false);
      showSnackbar({ id: FOLLOW_FAILED_SNACKBAR_ID });
    };
    // A space whose id is no number cannot be sent.
    if (!row.target) {
      failed();
      return;
    }
    // Set before the commit, so that even a callback that ran at once would leave the flag false
    // in the end.
    setInFlight(true);
    commitFeedUserConfigChange<Mutation>(environment, {
      mutation: EditFollowingRowItemMutation,
      variables: rowChange(row.target, isFollowing),
      // Nothing is flipped locally: the row asks the list for fresh items and then gives up its
      // spinner.
      onSuccess: () => {
        refresh();
        setInFlight(false);
      },
      onFailure: failed,
    });
  }, [environment, isFollowing, refresh, row.target, showSnackbar]);

  const { avatar } = row;
  // A space has no account, so its avatar opens no profile card on a tap; it also gets slightly
  // rounded corners of 4.
  return (
    <View style={layout.row} testID={`editFollowingRow-${row.id}`}>
      <UserAvatar
        size={28}
        noNegativeMargin
        accountId={avatar.accountId}
        relativePath={avatar.relativePath}
        absolutePath={avatar.absolutePath}
        showProfileCardOnTap={!avatar.isSpace}
        imageStyle={avatar.isSpace ? layout.spaceIcon : undefined}
      />
      <Text numberOfLines={2} style={[styles.primaryText, layout.name]}>
        {row.name}
      </Text>
      {inFlight ? (
        <ActivityIndicator
          testID="editFollowingRowSpinner"
          size="small"
          color={styles.systemText.color}
        />
      ) : (
        <RectangularButton
          testID="editFollowingRowButton"
          textKey={isFollowing ? 'unfollowButtonTitle' : 'followButtonTitle'}
          actionSubjectId={isFollowing ? 'unfollow' : 'follow'}
          onPress={press}
          notFullWidth
          baseFontSize={SUBHEADLINE_FONTSIZE}
          additionalStyles={[
            layout.button,
            isFollowing ? styles.subtlestGrayHoveredBackground : styles.bolderBlueBackground,
          ]}
          textStyle={[layout.buttonText, isFollowing ? styles.grayText : styles.inverseText]}
        />
      )}
    </View>
  );
}

/**
 * The button's fixed height of 28 equals the avatar's size, and the name's flex of 1 takes the
 * width between them, which pushes the button to the right edge.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  spaceIcon: { borderRadius: 4 },
  name: { flex: 1, fontSize: SUBHEADLINE_FONTSIZE, fontWeight: '600' },
  button: { height: 28, borderRadius: 5, paddingVertical: 0, paddingHorizontal: 12 },
  buttonText: { textAlign: 'center' },
});
