// The first-run card of a user without spaces: it opens create space and, once back with a new
// space, records what the user has seen, makes the space the default for new pages, stars it
// and refreshes the spaces screen.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useMutation } from 'react-relay';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { BODY_FONTSIZE, TITLE2_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import {
  createSpaceModalRouteName,
  type CreateSpaceModalParams,
  type SpaceCreatedSlot,
} from '../routes/spacesRoutes';

import type { SpaceListItemViewFavoriteMutation as FavoriteMutation } from './__generated__/SpaceListItemViewFavoriteMutation.graphql';
import { EmptyActivity } from './illustrations';
import { SpaceListItemViewFavoriteMutation } from './SpaceListItemView';

/**
 * These strings are the names under which values lie in device storage. Changing one makes values
 * saved under the old name unreachable.
 */
export const HAS_SEEN_SPACE_CREATION_KEY = 'HasSeenSpaceCreation';
export const DEFAULT_CREATING_PAGE_SPACE_KEY = 'DefaultCreatingPageSpace';
export const HAS_SEEN_YOU_ARE_ALL_SET_KEY = 'hasSeenYouAreAllSet';

// Storage writes are started and left: nothing waits for them or handles their failure.
const store = (key: string, value: string) => {
  // The empty `catch` keeps a failed write from surfacing as an unhandled promise rejection.
  AsyncStorage.setItem(key, value).catch(() => {});
};

export function SpaceCreation({ refresh }: { refresh: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  // One mutable object for the life of the component. It travels to the create-space route as a
  // param, and the focus effect looks in its `current` on return, so it must keep its identity
  // across renders.
  const holder = useRef<SpaceCreatedSlot>({}).current;
  const [favourite, isFavouriteInFlight] = useMutation<FavoriteMutation>(
    SpaceListItemViewFavoriteMutation,
  );
  // Holds the latest `refresh` without making it a dependency of the focus effect. As a
  // dependency, a new function from the parent would run the effect again while focused and send
  // another favourite request.
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  // Runs each time the screen gains focus. On the first visit the slot is empty and only the
  // cleanup is registered; after create space has filled it, the return of focus runs the steps
  // for the new space.
  useFocusEffect(
    useCallback(() => {
      const created = holder.current;
      if (created) {
        store(HAS_SEEN_SPACE_CREATION_KEY, 'true');
        // The value is JSON text, so a reader has to parse it to get the space key and the home
        // page id.
        store(
          DEFAULT_CREATING_PAGE_SPACE_KEY,
          JSON.stringify({ spaceKey: created.spaceKey, homepageId: created.homepageId }),
        );
        // With or without errors in the answer the screen refreshes; a failed request does not.
        favourite({
          variables: { id: created.spaceKey },
          // Read through the ref when the answer arrives, so it calls the `refresh` of the latest
          // render, not the one from when the request started.
          onCompleted: () => refreshRef.current(),
          onError: () => {},
        });
      }
      // The cleanup runs when the screen loses focus or unmounts. Opening the create-space screen,
      // or leaving by another way, therefore marks the card as seen even if no space was made.
      return () => store(HAS_SEEN_SPACE_CREATION_KEY, 'true');
    }, [favourite, holder]),
  );

  const open = () => {
    // This must be the same `holder` the effect reads; with a fresh object here the card would
    // never learn of the new space.
    const params: CreateSpaceModalParams = { spaceCreated: holder };
    (navigation.navigate as (name: string, params: object) => void)(
      createSpaceModalRouteName,
      params,
    );
  };

  // Only a window taller than wide stretches the content to full height and centres it. At 400 by
  // 800 it is centred; at 800 by 400, or when square, it starts at the top and scrolls if it does
  // not fit.
  const portrait = height > width;
  return (
    <ScrollView
      testID="SpaceCreation"
      bounces={false}
      contentContainerStyle={[layout.content, portrait && layout.fill]}
    >
      <EmptyActivity />
      <Text
        maxFontSizeMultiplier={1.3}
        style={[layout.title, styles.primaryText, { fontSize: TITLE2_FONTSIZE }]}
      >
        {t('createSpace')}
      </Text>
      <Text
        maxFontSizeMultiplier={1.3}
        style={[layout.text, styles.secondaryText, { fontSize: BODY_FONTSIZE }]}
      >
        {t(
          "Once you create a space, you'll be able to add pages and start collaborating with your team",
        )}
      </Text>
      <View style={layout.buttonRow}>
        <TouchableOpacityWithAnalytics
          testID="space-creation-button"
          actionSubjectId="spaceButton"
          disabled={isFavouriteInFlight}
          onPress={open}
          style={[layout.button, { borderColor: String(styles.iconBrand.color) }]}
        >
          <MaterialCommunityIcons name="plus" size={32} color={String(styles.iconBrand.color)} />
        </TouchableOpacityWithAnalytics>
      </View>
    </ScrollView>
  );
}

/**
 * `fill` is kept apart from `content` because it is added in portrait only.
 */
const layout = StyleSheet.create({
  content: { alignItems: 'center', padding: 24, gap: 16 },
  fill: { flexGrow: 1, justifyContent: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center' },
  text: { textAlign: 'center' },
  buttonRow: { alignItems: 'center' },
  button: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
