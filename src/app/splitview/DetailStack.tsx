/*
 * Lays out the stack that fills the detail column: it starts on an empty screen, and pages,
 * unsupported content and modals are its other routes. The navigator sits inside the GraphQL
 * provider and the unsaved-draft wrapper, so both are above whatever screen is shown.
 */
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { UnsavedDraftPresenting } from '@/editor/recovery/UnsavedDraftPresenting';

import { ModalScreens } from '../routes/ModalScreens';
import { Stack } from '../routes/navigators';
import { UnsupportedContentTypeScreen, ViewPageScreen } from '../routes/screens';

import { EmptyDetailScreen } from './EmptyDetailScreen';

const NO_HEADER = { headerShown: false } as const;
const NO_HEADER_NO_TITLE = { headerShown: false, title: '' } as const;

/** The tablet's detail column: content opened from the lists, over an empty screen. */
export function DetailStack() {
  // ModalScreens is called as a function, since a navigator takes screens, groups and fragments as
  // children and rejects other components.
  return (
    <WGraphQLRelayProvider>
      <UnsavedDraftPresenting>
        <Stack.Navigator initialRouteName="EmptyDetailScreen">
          <Stack.Screen
            name="EmptyDetailScreen"
            component={EmptyDetailScreen}
            options={NO_HEADER}
          />
          <Stack.Screen
            name="ViewPage"
            component={ViewPageScreen}
            initialParams={{ pageId: '', title: '' }}
            options={NO_HEADER_NO_TITLE}
          />
          <Stack.Screen
            name="UnsupportedContentTypeScreen"
            component={UnsupportedContentTypeScreen}
            options={NO_HEADER_NO_TITLE}
          />
          {ModalScreens()}
        </Stack.Navigator>
      </UnsavedDraftPresenting>
    </WGraphQLRelayProvider>
  );
}
