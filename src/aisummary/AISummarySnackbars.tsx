/*
 * Renders the summary sheet's snackbars from a table and shows the one whose id matches the single
 * visible id held by the caller.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AISummaryIdentifiers } from '@/assistant/models/AISummaryIdentifiers';
import { SnackbarType, WendleSnackbar } from '@/ui/snackbar';

import type { AISummarySnackbarsProps } from './summaryContexts';

/**
 * Each row holds the id that opens the snackbar, the translation key of its message and its type.
 * A new snackbar needs a row here, or showing its id displays nothing.
 */
const SNACKBARS = [
  [AISummaryIdentifiers.AI_COPY_SNACKBAR, 'Copied to clipboard', SnackbarType.success],
  [AISummaryIdentifiers.AI_FEEDBACK_SNACKBAR, 'Thank you for your feedback!', SnackbarType.success],
  [AISummaryIdentifiers.AI_SHARE_SNACKBAR, 'AI Summary Shared', SnackbarType.success],
  [
    AISummaryIdentifiers.AI_FAILED_CREATE_CHANNEL_SNACKBAR,
    'aiSummaryConversationCreationFailed',
    SnackbarType.error,
  ],
] as const;

/**
 * Each dismissal passes its own row's id.
 */
export function AISummarySnackbars({ visibleSnackbarId, hideSnackbar }: AISummarySnackbarsProps) {
  const { t } = useTranslation();
  return (
    <View>
      {SNACKBARS.map(([id, key, type]) => (
        <WendleSnackbar
          key={id}
          message={t(key)}
          type={type}
          visible={visibleSnackbarId === id}
          onDismiss={() => hideSnackbar(id)}
        />
      ))}
    </View>
  );
}
