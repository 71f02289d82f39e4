/*
 * Wraps the sidebar in a stack navigator of one screen, which gives it a native header for its two
 * buttons. The sidebar and the create button each get their own Relay provider, since they need
 * different ones.
 */
import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { SplitViewDisplayModeButton } from '@/navigation/splitview/SplitViewDisplayModeButton';
import { CreateButton } from '@/pageactions/menu/CreateButton';
import { Stack } from '../../routes/navigators';

import { Sidebar } from './Sidebar';

function SidebarScreen() {
  return (
    <OGWRelayProvider>
      <Sidebar />
    </OGWRelayProvider>
  );
}

const headerLeft = () => <SplitViewDisplayModeButton position="sidebar" />;
const headerRight = () => (
  <WGraphQLRelayProvider>
    <CreateButton testID="navigate-to-editor-from-sidebar" />
  </WGraphQLRelayProvider>
);

/**
 * Kept at module level so the options and header functions are the same objects on every render.
 */
const SIDEBAR_OPTIONS = { headerTransparent: true, title: '', headerLeft, headerRight } as const;

/** The tablet's left column. */
export function SidebarStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Sidebar" component={SidebarScreen} options={SIDEBAR_OPTIONS} />
    </Stack.Navigator>
  );
}
