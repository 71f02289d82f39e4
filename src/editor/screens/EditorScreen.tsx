/*
 * Turns the draft source of the editor route into one draft and shows the editor on it. On mount,
 * fetchDraft waits for the start-up recovery and takes its draft if there is one; otherwise
 * retrieveDraft reads, creates or copies a page. Creations and copies first make the page on the
 * server, then fetch its draft by the new id. Failures arrive in two ways: a returned Error is
 * tracked and closes the route, while a thrown one closes it and leaves the experience to the
 * unmount. The values of the first render are kept in a ref, and an open flag keeps late outcomes
 * from touching a closed route.
 */
import type { TFunction } from 'i18next';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { commitMutation, fetchQuery, useRelayEnvironment } from 'react-relay';
import type { GraphQLTaggedNode, IEnvironment, MutationParameters } from 'relay-runtime';

import { useAccountAndWorkspace } from '@/core/auth';
import { reportException, reportMessage } from '@/core/errors';
import { StartExperienceTracker } from '@/core/experience/ExperienceTrackers';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';
import { useAuthFetch } from '@/core/fetch/useAuthFetch';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import type { GlobalContextCreateQuery } from '@/pageactions/operations/__generated__/GlobalContextCreateQuery.graphql';
import { GlobalContextCreateQueryDef } from '@/pageactions/operations/GlobalContextCreateQuery';
import {
  useContentTreeLocalMutation,
  type ContentTreeLocalMutationValue,
} from '@/pagemodel/ContentTreeLocalMutationContext';
import { DynamicRepresentation } from '@/pagemodel/enums';
import { DEFAULT_EMPTY_HOME_ID, nodeToModel } from '@/spaces/models/nodeToModel';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';

import {
  useTrackContentCreatedByFlow,
  type TrackContentCreatedByFlow,
} from '../hooks/useTrackContentCreatedByFlow';
import { DraftFetchError } from '../models/DraftFetchError';
import type { DraftSource, EditorModalParams } from '../models/EditorModalParams';
import type { EditorRouteProps } from '../models/EditorNavigation';
import { getErrorMessage } from '../models/getErrorMessage';
import { afterRecovery, noteEditorOpen } from '../models/openEditors';
import type { EditorMode, PageDraft } from '../models/PageDraft';
import type { CreateContentContextualMutation } from '../operations/__generated__/CreateContentContextualMutation.graphql';
import type { CreateNewPageMutation } from '../operations/__generated__/CreateNewPageMutation.graphql';
import { CreateContentContextualMutationDef } from '../operations/CreateContentContextualMutation';
import { CreateNewPageMutationDef } from '../operations/CreateNewPageMutation';
import { copyPage, CopyPageError } from '../services/copyPage';
import { fetchPageDraft } from '../services/fetchPageDraft';
import { UnsupportedEditorScreen } from '../views/bar/UnsupportedEditorScreen';

import { EditorWrapper } from './EditorWrapper';

/** A draft, a failure to hand to the experience, or nothing for a source of no known type. */
type DraftOutcome = PageDraft | Error | undefined;

/**
 * The common shape that both creation mutations are read into. Each field may be missing;
 * commitCreation insists only on the id.
 */
interface CreatedContent {
  id?: string | null;
  subType?: string | null;
  title?: string | null;
}

/** Announces a page just created as a draft to the page tree, titled "Untitled" until typed. */
function onCreatePageMutationComplete(
  t: TFunction,
  id: string,
  parentId: string,
  subType: string | null | undefined,
  title: string | null | undefined,
  treeContext: ContentTreeLocalMutationValue | undefined,
): void {
  // The page already exists on the server at this point, so a missing tree is reported and the
  // creation carries on.
  if (!treeContext) {
    reportMessage(
      'EditorScreen should be wrapped within ContentTreeLocalMutationContext, EditorScreen ',
      'error',
    );
    return;
  }
  // Goes by the subtype the server returned, not the one that was asked for.
  const live = subType === 'live';
  // Only a live doc passes its title on. An ordinary page leaves it out even when the server sent
  // one, and so appears under the placeholder title.
  const content = live
    ? { id, status: 'draft', subType, title, hasChildren: false }
    : { id, status: 'draft', hasChildren: false };
  treeContext.applyLocalAddPage(nodeToModel(t, content, parentId, live), parentId);
}

/** Sends a creation and resolves with what it made; a missing id or an error rejects. */
function commitCreation<T extends MutationParameters>(
  environment: IEnvironment,
  mutation: GraphQLTaggedNode,
  variables: T['variables'],
  read: (response: T['response']) => CreatedContent | null | undefined,
  missingIdMessage: string,
): Promise<CreatedContent & { id: string }> {
  // Relay reports through callbacks; the promise lets create await the id before it tracks,
  // announces and fetches.
  return new Promise((resolve, reject) => {
    commitMutation<T>(environment, {
      mutation,
      variables,
      // Relay can complete with errors beside the data. An id wins over them: with id "400001" and
      // an error the promise resolves, because the page was made. Without an id the first error's
      // message is used, or else the caller's own text.
      onCompleted: (response, errors) => {
        const created = read(response);
        if (created?.id) resolve({ ...created, id: created.id });
        else if (errors?.length) reject(new Error(errors[0].message));
        else reject(new Error(missingIdMessage));
      },
      onError: reject,
    });
  });
}

/**
 * What the loading functions need from hooks. They run outside rendering, where hooks can't be
 * called, so fetchDraft hands these values in.
 */
interface Dependencies {
  environment: IEnvironment;
  t: TFunction;
  treeContext: ContentTreeLocalMutationValue | undefined;
  trackContentCreatedByFlow: TrackContentCreatedByFlow;
  /**
   * Resolves with the id of the new page or with a CopyPageError, so callers must test the result
   * before they use it as an id.
   */
  copy: (originalPageId: string, parentId: string) => Promise<string | CopyPageError>;
}

/** Creates a page or live doc as a draft and fetches that draft; a failed creation throws. */
async function create(
  deps: Dependencies,
  params: { editorMode: EditorMode; flow?: string },
  spaceKey: string | undefined,
  spaceId: string | undefined,
  parentId: string | undefined,
  live: boolean,
): Promise<PageDraft | DraftFetchError> {
  // The two kinds use different mutations with different variable names and response paths; the
  // read functions bring both to the same shape, so the steps below need no further split.
  const created = live
    ? await commitCreation<CreateContentContextualMutation>(
        deps.environment,
        CreateContentContextualMutationDef,
        { spaceKey, parentId },
        (response) => response.createContentContextual,
        'CreateContentContextual mutation did not return a page ID',
      )
    : await commitCreation<CreateNewPageMutation>(
        deps.environment,
        CreateNewPageMutationDef,
        { key: spaceKey ?? '', parentId },
        (response) => response.newPage?.content,
        'New page mutation did not return a page ID',
      );
  // Tracking and announcing come before the draft is fetched: the page exists from here on, even
  // when that fetch fails.
  deps.trackContentCreatedByFlow(
    created.id,
    false,
    spaceId,
    created.subType ?? undefined,
    params.flow,
  );
  onCreatePageMutationComplete(
    deps.t,
    created.id,
    parentId ?? DEFAULT_EMPTY_HOME_ID,
    created.subType,
    created.title,
    deps.treeContext,
  );
  // A refused draft comes back as a DraftFetchError value, which the caller passes on like a
  // draft; it has to be told apart before any field is read.
  const draft = await fetchPageDraft(deps.environment, created.id, 'draft', params.editorMode);
  // The draft of a new live doc can still be untitled while the creation answer has a name: a
  // draft with title "" and a created title "Live doc 3" gives a draft titled "Live doc 3". A
  // fetch error goes through unchanged.
  if (!(draft instanceof DraftFetchError) && created.subType === 'live' && created.title) {
    return { ...draft, title: created.title };
  }
  return draft;
}

/** The global source: a new page in the site's default space, every failure an outcome. */
async function createInDefaultSpace(
  deps: Dependencies,
  params: { editorMode: EditorMode; flow?: string },
  subType: string | undefined,
): Promise<DraftOutcome> {
  // The try also covers create, which throws when the mutation fails. Returned as a value, that
  // failure reaches the tracking branch of fetchDraft, which a thrown one would bypass.
  try {
    const data = await fetchQuery<GlobalContextCreateQuery>(
      deps.environment,
      GlobalContextCreateQueryDef,
      {},
      { fetchPolicy: 'network-only' },
    ).toPromise();
    // The promise resolves with undefined when the query completes without a value. Each of the
    // three checks has its own message, which ends up as the description of the failed experience.
    if (!data) return new Error('Failed to fetch data');
    const space = data.globalContextContentCreationMetadata?.space;
    if (!space) return new Error('Data is not in the expected format');
    if (!space.key) return new Error('spaceKey is not defined');
    // The await is needed: returning the bare promise would leave the try block first, and a
    // rejection would escape the catch below.
    return await create(
      deps,
      params,
      space.key,
      space.id ?? undefined,
      space.homepage?.id ?? undefined,
      subType === 'live',
    );
  } catch (error) {
    // Anything thrown that is not an Error is wrapped, since fetchDraft recognises a failure by
    // instanceof Error and would otherwise take it for a draft.
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** Turns the route's draft source into a draft (or a failure to report). */
async function retrieveDraft(
  deps: Dependencies,
  params: { editorMode: EditorMode; flow?: string; isBlog?: boolean },
  source: DraftSource,
): Promise<DraftOutcome> {
  switch (source.type) {
    case 'local':
      return source.draft;
    case 'server':
      return fetchPageDraft(deps.environment, source.pageId, 'draft', params.editorMode);
    case 'global':
      return createInDefaultSpace(deps, params, source.subType);
    case 'copy': {
      const copied = await deps.copy(source.originalPageId, source.parentId);
      // Must come before the tracking and the fetch, which both use the value as a page id.
      if (copied instanceof CopyPageError) return copied;
      deps.trackContentCreatedByFlow(
        copied,
        params.isBlog === true,
        source.spaceId,
        source.subType,
        params.flow,
      );
      return fetchPageDraft(deps.environment, copied, 'draft', params.editorMode);
    }
    // There is no try here, so a rejected creation travels up as an exception to the catch in
    // fetchDraft, unlike the global source.
    case 'newWithLocation':
      return create(
        deps,
        params,
        source.spaceKey,
        source.spaceId,
        source.parentId,
        source.subType === 'live',
      );
    default:
      return undefined;
  }
}

/**
 * Tests for the key itself, so params such as { editorMode: 'create' } without a source give
 * undefined as a whole. The screen then has no mode either and uses the edit-page experience.
 */
function draftParams(params: EditorModalParams | undefined) {
  if (!params || !('draftSource' in params)) return undefined;
  return params;
}

/**
 * The editor route's screen: resolves its draft source once, with a loader meanwhile, then shows
 * the editor, or the unsupported-editor screen for a legacy body. A failure closes the route
 * with a snackbar.
 */
export function EditorScreen({ navigation, route }: EditorRouteProps) {
  const params = draftParams(route.params);
  const editorMode = params?.editorMode;
  const { t } = useTranslation();
  const environment = useRelayEnvironment();
  const snackbar = useGlobalSnackbar();
  const tracker = useExperienceTracker();
  const [account, workspace] = useAccountAndWorkspace();
  const copyFetch = useAuthFetch('makeACopy');
  const treeContext = useContentTreeLocalMutation();
  const trackContentCreatedByFlow = useTrackContentCreatedByFlow();
  // Starts false and turns true in the mount effect, so the very first render shows neither loader
  // nor editor.
  const [loading, setLoading] = useState(false);
  const [draft, setDraft] = useState<PageDraft>();
  // A copy counts as edit-page too; only the create mode has its own experience.
  const experienceName = editorMode === 'create' ? 'create-page' : 'edit-page';

  // What the first render saw: the load runs once, whatever changes later.
  const first = useRef({
    params,
    editorMode,
    environment,
    t,
    snackbar,
    tracker,
    account,
    workspace,
    copyFetch,
    treeContext,
    trackContentCreatedByFlow,
    experienceName,
    navigation,
  });

  // The empty dependency list holds because everything is read from the ref or is a stable state
  // setter. Adding a changing dependency would make a new function, rerun the effect below and
  // could create or copy a second page. isOpen is a function so that it can be asked again after
  // each wait.
  const fetchDraft = useCallback(async (isOpen: () => boolean) => {
    const deps = first.current;
    // Both failure paths end here. The snackbar is global and so can outlast the route, which is
    // left right after.
    const closeWith = (error: unknown) => {
      deps.snackbar.show({
        id: 'fetchDraftError',
        message: getErrorMessage(error, deps.editorMode, deps.t),
        type: SnackbarType.error,
      });
      setLoading(false);
      deps.navigation.goBack();
    };
    setLoading(true);
    let outcome: DraftOutcome;
    try {
      // Thrown inside the try so that it takes the same way out as other exceptions: the route
      // closes with a snackbar and no request is sent.
      if (!deps.params) throw new Error('EditorModal was opened without a draft source');
      const { account: acc, workspace: ws } = deps;
      const source = deps.params.draftSource;
      // Every source waits for the recovery, but only a server source names its page and can be
      // given the recovered draft for it. Starting sooner could load the site's draft without the
      // recovered changes.
      const recovered = await afterRecovery(source.type === 'server' ? source.pageId : undefined);
      outcome =
        recovered ??
        (await retrieveDraft(
          {
            environment: deps.environment,
            t: deps.t,
            treeContext: deps.treeContext,
            trackContentCreatedByFlow: deps.trackContentCreatedByFlow,
            // Without an account or a site the copy is not attempted; it resolves with the same
            // error type as a failed copy, so retrieveDraft needs no extra case.
            copy: (originalPageId, parentId) =>
              acc && ws
                ? copyPage(
                    originalPageId,
                    parentId,
                    deps.t('copiedPrefix'),
                    acc,
                    ws,
                    deps.environment,
                    deps.copyFetch,
                  )
                : Promise.resolve(new CopyPageError('No account or site is chosen')),
          },
          deps.params,
          deps.params.draftSource,
        ));
    } catch (error) {
      // A late outcome, after the route has closed, changes nothing.
      if (isOpen()) closeWith(error);
      return;
    }
    if (outcome instanceof Error) {
      // Reported before the open check, so a failed copy is recorded even when the user has
      // already left.
      if (outcome instanceof CopyPageError) reportException(outcome);
      if (!isOpen()) return;
      // Must precede closeWith: going back unmounts the screen, and an experience still running
      // then ends as an abort. A draft refused with 403 passes that code on, while other errors
      // pass 0.
      deps.tracker.trackError(deps.experienceName, outcome, {
        errorCode: outcome instanceof DraftFetchError ? outcome.errorCode : 0,
      });
      closeWith(outcome);
      return;
    }
    // Asked again because the user may have left during the fetch; a page created by then stays on
    // the server, but nothing is shown for it.
    if (!isOpen()) return;
    setDraft(outcome);
    setLoading(false);
  }, []);

  // Open before the page is created or fetched: the start-up recovery leaves its draft alone.
  useEffect(() => noteEditorOpen(), []);

  // Each run of the effect has its own flag, which the cleanup turns off for the load started by
  // that run. Effects run in the order they are declared, so the editor is noted as open before
  // this load begins.
  useEffect(() => {
    let open = true;
    void fetchDraft(() => open);
    return () => {
      open = false;
    };
  }, [fetchDraft]);

  // Stands below all the hooks, since returning earlier would change their number between renders.
  // It also leaves out the experience tracker and the GraphQL provider that wrap the editor.
  if (draft?.dynamicRepresentation === DynamicRepresentation.Legacy) {
    return <UnsupportedEditorScreen />;
  }

  // Success is tracked when the editor reports its viewport as rendered, not when the draft
  // arrives, so the time to render counts towards the experience.
  const onCompleteRenderingViewport = () => tracker.trackSuccess(experienceName);
  return (
    <StartExperienceTracker experienceNames={experienceName}>
      <SafeAreaScreen
        name="editPageScreen"
        attributes={draft?.subType ? { pageSubType: draft.subType } : undefined}
      >
        <View testID="EditorModal" style={layout.fill}>
          {loading ? <LoadingIndicator testID="EditorScreen-Loader" /> : null}
          {!loading && draft ? (
            <WGraphQLRelayProvider>
              <View testID="EditorWrapper" style={layout.fill}>
                <EditorWrapper
                  navigation={navigation}
                  pageDraft={draft}
                  showSnackbar={snackbar.show}
                  hideSnackbar={snackbar.hide}
                  userDismissedSnackbarEmitter={snackbar.userDismissedSnackbarEmitter}
                  presentRenderer={params?.presentRenderer ?? true}
                  onCompleteRenderingViewport={onCompleteRenderingViewport}
                />
              </View>
            </WGraphQLRelayProvider>
          ) : null}
        </View>
      </SafeAreaScreen>
    </StartExperienceTracker>
  );
}

/**
 * Both nested views need it: without flex on each, the editor would not get the full height of the
 * screen.
 */
const layout = StyleSheet.create({ fill: { flex: 1 } });
