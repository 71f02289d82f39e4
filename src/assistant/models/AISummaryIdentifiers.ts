/** The summary's snackbar ids; the AI chat and the feedback form thank under the second one. */
export const AISummaryIdentifiers = {
  AI_COPY_SNACKBAR: 'aiCopySnackbar',
  AI_FEEDBACK_SNACKBAR: 'aiFeedbackSnackbar',
  AI_SHARE_SNACKBAR: 'aiShareSnackbar',
  AI_FAILED_CREATE_CHANNEL_SNACKBAR: 'aiFailedCreateChannelSnackbar',
} as const;
