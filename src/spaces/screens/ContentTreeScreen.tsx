// The content tree screen and the two routes that show it outside the spaces tab.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState, type ReactNode } from 'react';

import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { ContainerWithStickyNavbar } from '@/navigation/splitview/ContainerWithStickyNavbar';
import { NativeBackButton } from '@/navigation/splitview/NativeBackButton';
import { CancelButton } from '@/ui/controls/CloseXButton';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';

import { ContentTreeDomainProvider } from '../hooks/ContentTreeDomainProvider';
import { SpaceContext, type SpaceContextValue } from '../routes/SpaceContext';
import { ContentTreeView, type ContentTreeViewProps } from '../views/ContentTreeView';

const CONTENT_TREE_SCREEN_NAME = 'contentTreeScreen';

/**
 * The tree with its data provider, shared by the stack and the modal below, which differ only in
 * the navbar around it and the props they pass on to the view. The error boundary surrounds the
 * provider, so an error thrown while either the provider or the view renders leads to the retry
 * screen. A retry raises the key, for example from 0 to 1, and the state held by the old provider
 * is dropped with it.
 */
export function ContentTreeScreen(props: ContentTreeViewProps) {
  const retryRef = useRef<(() => void) | undefined>(undefined);
  // A new attempt mounts a new provider, whose first load runs from scratch.
  const [attempt, setAttempt] = useState(0);
  return (
    <SafeAreaScreen name={CONTENT_TREE_SCREEN_NAME}>
      <WGraphQLRelayProvider>
        <ErrorBoundary
          scope="contentTree"
          onRetry={() => setAttempt((n) => n + 1)}
          fallback={(retry, error) => (
            <ContentDidNotLoadErrorScreen
              underlyingScreenName={CONTENT_TREE_SCREEN_NAME}
              retryAction={retry}
              error={error}
            />
          )}
        >
          <ContentTreeDomainProvider key={attempt} retryRef={retryRef}>
            <ContentTreeView {...props} />
          </ContentTreeDomainProvider>
        </ErrorBoundary>
      </WGraphQLRelayProvider>
    </SafeAreaScreen>
  );
}

/** "ContentTree" of the main stack: its own navbar, whose title the view sets. */
export function ContentTreeStack() {
  // Stays undefined until the view sets a title through the context.
  const [title, setTitle] = useState<ReactNode>(undefined);
  const navigation = useNavigation();
  // Built once, so the setters keep their identity when the title changes. Otherwise each new
  // title would give consumers a new context value, and an effect that depends on setNavTitle
  // would run again and could set the title in a loop. A null title is stored as undefined.
  // setBackButton does nothing because this stack always shows its own back button.
  const space = useMemo<SpaceContextValue>(
    () => ({ setNavTitle: (next) => setTitle(next ?? undefined), setBackButton: () => {} }),
    [],
  );
  // The provider surrounds the navbar container as well as the screen: the view inside sets the
  // title, and the state kept here passes it to the navbar.
  return (
    <SpaceContext.Provider value={space}>
      <ContainerWithStickyNavbar
        title={(title ?? undefined) as never}
        backButton={<NativeBackButton goBack={() => navigation.goBack()} />}
      >
        <ContentTreeScreen disableSwitchSpace />
      </ContainerWithStickyNavbar>
    </SpaceContext.Provider>
  );
}

/** "ContentTreeModal": the tree over the page it was opened from, closed by its cross. */
export function ContentTreeModal() {
  const navigation = useNavigation();
  // Provides no SpaceContext of its own, so a title set by the view goes to a provider further
  // out, or nowhere if there is none.
  return (
    <ContainerWithStickyNavbar
      leftButtons={[<CancelButton key="cancel" onPress={() => navigation.goBack()} />]}
    >
      <ContentTreeScreen isModal disableSwitchSpace />
    </ContainerWithStickyNavbar>
  );
}
