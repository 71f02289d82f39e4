/*
 * Draws the "Send" button and carries one share from the press to its outcome. The press sends the
 * request as it stood at that moment; when the answer comes, a success is tracked and a failure is
 * shown in a snackbar. Whether the screen is still shown decides where the failure appears and
 * whether to navigate.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { useTrackPageShared } from '@/ui/clipboard/share';
import { Button } from '@/ui/menus/Button';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useIsStillShown } from '../hooks/useIsStillShown';
import { useShareContent, type ShareRequest } from '../hooks/useShareContent';

export const SHARE_WITHIN_SCREEN = 'shareWithinWendleScreen';

interface ShareSendButtonProps extends ShareRequest {
  isDisabled: boolean;
  isRestricted: boolean;
  showErrorSnackbar: () => void;
  logoutReason?: string;
}

/**
 * "Send": shares with the chosen people; only an accepted share closes the screen. The user may
 * leave while it runs: the answer then closes nothing, and a failure is told on the screen below.
 */
export function ShareSendButton({
  isDisabled,
  isRestricted,
  showErrorSnackbar,
  logoutReason,
  ...request
}: ShareSendButtonProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const { share, isSharing } = useShareContent(logoutReason);
  const trackShared = useTrackPageShared('sharedWithWendle', SHARE_WITHIN_SCREEN);
  const globalSnackbar = useGlobalSnackbar();
  const isStillShown = useIsStillShown();
  // Also greys the label. During a running share the button is disabled too, but the label keeps
  // its colour.
  const noRecipients = request.recipients.length === 0;
  const press = () => {
    void share(request).then((shared) => {
      if (!shared) {
        // Asked when the answer arrives, not at the press. The screen's own snackbar would be gone
        // with the screen, hence the global one.
        if (isStillShown()) showErrorSnackbar();
        else
          globalSnackbar.show({
            id: 'shareWithWendleSendError',
            message: t('networkError'),
            type: SnackbarType.error,
          });
        return;
      }
      // Tracked before leaving, and also when the user has already left, because the share was
      // accepted either way.
      trackShared(request.id, request.contentType, isRestricted, request.recipients.length);
      if (isStillShown()) navigation.goBack();
    });
  };
  return (
    <Button
      testID="sendShareWithWendleButton"
      actionSubjectId="sendShareWithWendleButton"
      disabled={isDisabled || noRecipients || isSharing}
      onPress={press}
    >
      <Text style={[layout.text, noRecipients ? styles.disabledText : styles.brandText]}>
        {t('send')}
      </Text>
    </Button>
  );
}

const layout = StyleSheet.create({ text: { fontSize: BODY_FONTSIZE, paddingHorizontal: 8 } });
