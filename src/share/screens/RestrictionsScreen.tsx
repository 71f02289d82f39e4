/*
 * Builds the restrictions modal as a native stack of its own: the list first, with detail, search
 * and add above it. The screens get their input through route params, while actions that reach
 * back to another screen go through one shared context object. Its cancel and add functions are
 * read at the moment of a press, so the caller gets whatever is stored there then. List and add
 * run under one Relay provider and search under another; the detail screen gets its data from its
 * params and has none.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { randomUUID } from 'expo-crypto';
import { useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { routeCallback } from '@/navigation/params/routeCallbacks';
import type { SearchResultItem } from '@/search/models/SearchResults';
import { SearchResultsListKind } from '@/search/models/vocabulary';
import { SearchView } from '@/search/views/SearchView';
import { CancelButton } from '@/ui/controls/CloseXButton';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import {
  RestrictionsContext,
  type GeneralAccessLevel,
  type MaxCapacity,
  type RestrictionEntry,
  type RestrictionsContextValue,
} from '../models/restrictions';
import type { RestrictionsStatus } from '../models/restrictionsInput';
import {
  RestrictionsAddView,
  RESTRICTIONS_ADD_SCREEN,
  type RestrictionsAddViewProps,
} from '../views/RestrictionsAddView';
import { RestrictionsDetailView } from '../views/RestrictionsDetailView';
import {
  RESTRICTIONS_LIST_SCREEN,
  RestrictionsListScreen,
  RestrictionsListView,
} from '../views/RestrictionsListView';
import { ShareScreenNavigationBarOptions } from '../views/ShareScreenNavigationBarOptions';

/**
 * Ties each screen name to its params, which lets the navigator and the route props below be
 * checked against each other.
 */
type RestrictionsStackParams = {
  /** The opener's callback, by its key (see routeCallbacks). */
  RestrictionsList: { pageId: string; onCompletedKey?: string };
  RestrictionsDetail: { userGroup: RestrictionEntry; generalAccess: GeneralAccessLevel };
  /**
   * Search takes nothing in and returns nothing by params: a chosen item is handed to the
   * context's add function.
   */
  RestrictionsSearch: undefined;
  /**
   * The capacity figures travel with the view's own props, since the add screen has no other link
   * to the list's data here.
   */
  RestrictionsAdd: RestrictionsAddViewProps & { maxCapacity: MaxCapacity };
};

const Stack = createNativeStackNavigator<RestrictionsStackParams>();

/** The cross of the list: through the list's guard while it is shown, else straight out. */
function RestrictionsCancelButton() {
  // The header is drawn inside the provider, so it sees the same object as the screens. Cancel is
  // looked up inside the press handler because writing to that object causes no redraw; a value
  // read while drawing could be out of date.
  const context = useContext(RestrictionsContext);
  // The list is the first screen of this stack, so goBack finds nothing to pop here and passes to
  // the navigator outside, which closes the modal.
  const navigation = useNavigation();
  return <CancelButton onPress={() => (context.cancel ? context.cancel() : navigation.goBack())} />;
}

function RestrictionsList({
  route,
}: {
  route: RouteProp<RestrictionsStackParams, 'RestrictionsList'>;
}) {
  // Both fallbacks keep a route opened without params from throwing while it is read.
  const { pageId = '', onCompletedKey } = route.params ?? {};
  // The params carry a key rather than the function, so that they stay plain data; the function is
  // looked up here on each render.
  const onCompleted = routeCallback<(status: RestrictionsStatus) => void>(onCompletedKey);
  return (
    <WGraphQLRelayProvider>
      <SafeAreaScreen name={RESTRICTIONS_LIST_SCREEN}>
        <RestrictionsListScreen
          pageId={pageId}
          render={(data) => (
            <RestrictionsListView pageId={pageId} data={data} onCompleted={onCompleted} />
          )}
        />
      </SafeAreaScreen>
    </WGraphQLRelayProvider>
  );
}

/**
 * Shows the entry and the general access level exactly as they were when the route was opened,
 * since both come from the params.
 */
function RestrictionsDetail({
  route,
}: {
  route: RouteProp<RestrictionsStackParams, 'RestrictionsDetail'>;
}) {
  const styles = useStyles();
  return (
    <SafeAreaScreen name="restrictionsDetailScreen" style={styles.subtlestGrayBackground}>
      <RestrictionsDetailView
        userGroup={route.params.userGroup}
        generalAccess={route.params.generalAccess}
      />
    </SafeAreaScreen>
  );
}

/**
 * All params are spread into the view, so a field added to this route's params reaches the view as
 * a prop without a change here.
 */
function RestrictionsAdd({
  route,
}: {
  route: RouteProp<RestrictionsStackParams, 'RestrictionsAdd'>;
}) {
  const styles = useStyles();
  return (
    <WGraphQLRelayProvider>
      <SafeAreaScreen name={RESTRICTIONS_ADD_SCREEN} style={styles.subtlestGrayBackground}>
        <RestrictionsAddView {...route.params} />
      </SafeAreaScreen>
    </WGraphQLRelayProvider>
  );
}

/**
 * Search results can be of other kinds too; these two are the ones a restriction can name.
 */
const isPrincipal = (item: SearchResultItem) =>
  item.kind === SearchResultsListKind.person || item.kind === SearchResultsListKind.group;

function RestrictionsSearch() {
  const { t } = useTranslation();
  const styles = useStyles();
  const context = useContext(RestrictionsContext);
  // The function is passed, not called, so React runs it once on mount. One visit to the search
  // keeps one id, and opening it again gives a new one.
  const [searchSessionId] = useState(randomUUID);
  // Kept the same object between renders, so that code comparing it by identity sees no change
  // until the session id changes.
  const attributes = useMemo(
    () => ({ searchSessionId, location: 'restrictions', source: 'userGroupSearchScreen' }),
    [searchSessionId],
  );
  return (
    <OGWRelayProvider>
      <SafeAreaScreen
        name="userGroupSearchScreen"
        attributes={attributes}
        style={styles.subtlestGrayBackground}
      >
        <SearchView
          searchSessionId={searchSessionId}
          context="restrictions"
          showNavbar={false}
          searchPlaceholder={t('restrictionsSearchPlaceholder')}
          inputContainerBackgroundColor={styles.subtlerGrayBackground.backgroundColor}
          containerStyle={styles.systemBackground}
          onPress={(item) => {
            // A result of another kind is ignored, and so is a press while the context holds no
            // add function.
            if (isPrincipal(item)) context.add?.(item);
          }}
        />
      </SafeAreaScreen>
    </OGWRelayProvider>
  );
}

/** The route "RestrictionsModal": the list and the screens above it, sharing one context. */
export function RestrictionsScreen({ route }: { route: { params?: unknown } }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // One mutable object for the modal's life: writing it redraws nobody.
  const [context] = useState<RestrictionsContextValue>(() => ({}));
  // A nested navigator is addressed as { screen, params }, so the list's own params sit one level
  // down.
  const nested = (route.params ?? {}) as { screen?: string; params?: object };
  // For { screen: 'RestrictionsList', params: { pageId: '42' } } this gives { pageId: '42' }, and
  // the same without a screen name. If another screen is named, its params are not the list's, and
  // the result is undefined.
  const listParams = (
    nested.screen === 'RestrictionsList' || !nested.screen ? nested.params : undefined
  ) as RestrictionsStackParams['RestrictionsList'] | undefined;
  // These options apply to all four screens. The list then adds its own cross, which has to pass
  // through the guard.
  const options = ShareScreenNavigationBarOptions({ showCancelButtonForIOS: false });
  return (
    <RestrictionsContext.Provider value={context}>
      <View style={[layout.fill, styles.systemBackground]}>
        <Stack.Navigator initialRouteName="RestrictionsList" screenOptions={options}>
          <Stack.Screen
            name="RestrictionsList"
            component={RestrictionsList}
            initialParams={listParams}
            options={{
              title: t('restrictionsTitle'),
              // Drawn as a component of its own, because its hooks must run inside a component and
              // not in this callback.
              headerLeft: () => <RestrictionsCancelButton />,
            }}
          />
          <Stack.Screen
            name="RestrictionsDetail"
            component={RestrictionsDetail}
            options={{ title: '' }}
          />
          <Stack.Screen
            name="RestrictionsSearch"
            component={RestrictionsSearch}
            options={{ title: t('searchTitle') }}
          />
          <Stack.Screen
            name="RestrictionsAdd"
            component={RestrictionsAdd}
            options={{ title: '' }}
          />
        </Stack.Navigator>
      </View>
    </RestrictionsContext.Provider>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
