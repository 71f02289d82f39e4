/*
 * Shows the chat in a bottom sheet that expands as it opens. The route's parameters give the
 * conversation its page context and the screen its seeded prompt. The header sits in the sheet's
 * handle, outside the GraphQL provider around the screen.
 */
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import {
  newURLConversationContext,
  useSetConversationExperienceContext,
} from '@/assistant/context/ConversationAssistantContext';
import { ConversationParentExperience } from '@/assistant/store/model';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import type { ModalSheetsParamList } from '@/navigation/routes/ModalRoutes';
import { WendleBottomSheetModal } from '@/navigation/sheets/WendleBottomSheetModal';
import type { WendleBottomSheetHandle } from '@/ui/bottomSheet';

import { ConversationHeader } from '../headers/ConversationHeader';

import { ConversationScreen } from './ConversationScreen';

/** The chat over any screen, about the page the route names, if any. */
export function ConversationBottomSheetModal({
  route,
}: {
  route: RouteProp<ModalSheetsParamList, 'ConversationModal'>;
}) {
  // A route opened without parameters has them undefined; the empty object keeps the reads below
  // from throwing.
  const params = route.params ?? {};
  // A hook, so it runs on every render, with `contextURL` undefined when the route names no page.
  useSetConversationExperienceContext(
    ConversationParentExperience.Modal,
    newURLConversationContext(params.contextURL),
  );
  const sheet = useRef<WendleBottomSheetHandle>(null);
  // The ref is read at the call, so the callback needs no dependencies; with no sheet mounted it
  // does nothing.
  const expand = useCallback(() => sheet.current?.expand(), []);
  return (
    <WendleBottomSheetModal
      ref={sheet}
      testID="ConversationBottomSheetModal"
      enableContentPanningGesture={false}
      enableContentBottomVisibilityWhenCollapsed
      handleChildren={<ConversationHeader />}
      onOpen={expand}
    >
      <WGraphQLRelayProvider>
        <ConversationScreen
          experience={ConversationParentExperience.Modal}
          seededPrompt={params.seededPrompt}
        />
      </WGraphQLRelayProvider>
    </WendleBottomSheetModal>
  );
}
