/*
 * Declares the modal part of a stack as groups of screens that the including stack places among
 * its own children. `ModalScreens` gives each full modal its own header, presentation and gesture
 * options, then appends the group from `ModalSheets`, whose screens share one set of options. Both
 * are called as functions and return elements, because a navigator accepts only screens, groups
 * and fragments as children and rejects a wrapping component. The order of the declarations
 * becomes the order of the route names in the stack.
 */
import { useTranslation } from 'react-i18next';

import { ReactionsInspectorBottomSheetModal } from '@/comments/inspector/ReactionsInspectorBottomSheetModal';
import { CloseXButton } from '@/ui/controls/CloseXButton';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { CoAuthorsBottomSheetModal } from '../sheets/CoAuthorsBottomSheetModal';
import { PageOutlineBottomSheetModal } from '../sheets/PageOutlineBottomSheetModal';
import { ProfileBottomSheetModal } from '../sheets/ProfileBottomSheetModal';

import { Stack } from './navigators';
import {
  AccountStackScreen,
  AdvancedFilterOptionsBottomSheetModal,
  AgentBrowserScreenBottomSheet,
  AIFeedbackBottomSheetModal,
  AISummaryBottomSheetModal,
  ContentTreeModal,
  ConversationBottomSheetModal,
  ConversationHistoryBottomSheet,
  EditFollowingBottomSheetModal,
  MacroFallbackScreen,
  MovePageStack,
  NotificationCommentReply,
  PageViewsBottomSheetModal,
  PlaceholderUrlScreen,
  ReinforcedEditor,
  RestrictionsScreen,
  ShareWithWendle,
  UnifiedShareStack,
} from './screens';

/**
 * `as const` keeps the strings as literal types; widened to `string` they would no longer fit the
 * option types of the stack.
 */
const SHEET_OPTIONS = {
  presentation: 'transparentModal',
  headerShown: false,
  // The sheet animates itself; the screen below stays visible.
  animation: 'none',
} as const;

/** The twelve sheet routes. */
export function ModalSheets() {
  // Options set on the group reach every screen in it, so a change to `SHEET_OPTIONS` changes all
  // sheets at once. A sheet that must differ needs its own `options`, which win over those of the
  // group.
  return (
    <Stack.Group key="ModalSheets" screenOptions={SHEET_OPTIONS}>
      <Stack.Screen name="AIFeedbackModal" component={AIFeedbackBottomSheetModal} />
      <Stack.Screen name="AISummaryModal" component={AISummaryBottomSheetModal} />
      <Stack.Screen name="ConversationModal" component={ConversationBottomSheetModal} />
      <Stack.Screen
        name="AdvancedFilterOptionsModal"
        component={AdvancedFilterOptionsBottomSheetModal}
      />
      <Stack.Screen name="CoAuthorsListModal" component={CoAuthorsBottomSheetModal} />
      <Stack.Screen name="EditFollowingModal" component={EditFollowingBottomSheetModal} />
      <Stack.Screen name="PageOutlineModal" component={PageOutlineBottomSheetModal} />
      <Stack.Screen name="PageViewsModal" component={PageViewsBottomSheetModal} />
      <Stack.Screen name="ProfileCardModal" component={ProfileBottomSheetModal} />
      <Stack.Screen name="ReactionsInspectorModal" component={ReactionsInspectorBottomSheetModal} />
      <Stack.Screen name="ConversationHistoryModal" component={ConversationHistoryBottomSheet} />
      <Stack.Screen name="AgentBrowserModal" component={AgentBrowserScreenBottomSheet} />
    </Stack.Group>
  );
}

/**
 * The modal routes every stack that shows editors and sheets ends with. It reads the named
 * styles and the catalogue, so the including stack calls it from its own render, every time.
 */
export function ModalScreens() {
  // These hooks run as part of the calling component, since this function is not rendered as a
  // component itself. Calling it behind a condition would change that component's hook order
  // between renders and break it.
  const styles = useStyles();
  const { t } = useTranslation();
  // One close button, shared by the four routes that show it.
  const closeButton = <CloseXButton />;
  // The header option expects a function that returns an element. This one ignores the props it is
  // given, which is why a single function can serve different routes.
  const headerLeft = () => closeButton;
  // `EditorModal` sets no presentation, so it opens as an ordinary pushed screen, unlike its
  // neighbours. Its options are a function because the swipe back depends on the params: only a
  // `gestureEnabled` of exactly `true` allows it, so missing params, `false` or a text such as
  // `'true'` leave it off. It sets its header colours itself and so does not depend on the
  // including stack for them. `RestrictionsModal` and `UnifiedShareStack` switch the gesture off
  // outright, so neither can be swiped away. Modals with `headerShown: false` leave any header to
  // their own content.
  return (
    <Stack.Group key="ModalScreens">
      <Stack.Screen
        name="EditorModal"
        component={ReinforcedEditor}
        options={({ route }) => ({
          headerShown: true,
          title: '',
          headerShadowVisible: false,
          headerStyle: { backgroundColor: styles.systemBackground.backgroundColor },
          headerTintColor: styles.blueText.color,
          headerLeft,
          gestureEnabled:
            (route.params as { gestureEnabled?: unknown } | undefined)?.gestureEnabled === true,
        })}
      />
      <Stack.Screen
        name="NotificationCommentReplyModal"
        component={NotificationCommentReply}
        options={{ presentation: 'modal', headerShown: true, headerShadowVisible: false }}
      />
      <Stack.Screen
        name="MacroFallbackModal"
        component={MacroFallbackScreen}
        options={{ presentation: 'modal', headerShown: true, title: '', headerLeft }}
      />
      <Stack.Screen
        name="PlaceholderUrlModal"
        component={PlaceholderUrlScreen}
        options={{ presentation: 'modal', headerShown: true, title: '', headerLeft }}
      />
      <Stack.Screen
        name="ShareWithWendleModal"
        component={ShareWithWendle}
        options={{ presentation: 'modal', headerShown: true, title: t('shareTitle'), headerLeft }}
      />
      <Stack.Screen
        name="RestrictionsModal"
        component={RestrictionsScreen}
        options={{ presentation: 'modal', headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name="UnifiedShareStack"
        component={UnifiedShareStack}
        options={{ presentation: 'modal', headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name="AccountModal"
        component={AccountStackScreen}
        options={{ presentation: 'modal', headerShown: false }}
      />
      <Stack.Screen
        name="ContentTreeModal"
        component={ContentTreeModal}
        options={{ presentation: 'modal', headerShown: false }}
      />
      <Stack.Screen
        name="MovePageStack"
        component={MovePageStack}
        options={{ presentation: 'modal', headerShown: false }}
      />
      {ModalSheets()}
    </Stack.Group>
  );
}
