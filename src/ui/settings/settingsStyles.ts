import { StyleSheet } from 'react-native';

/** The row styles the account screen and the debug tools share. */
export const settingsStyles = StyleSheet.create({
  accountInfoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 16,
  },
  accountInfoColumn: { flex: 1, justifyContent: 'center', gap: 2 },
  accountName: { fontWeight: '600' },
  siteIcon: { width: 32, height: 32, borderRadius: 4 },
  siteActionRow: { paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  settingsColumn: { paddingBottom: 8 },
  helpAndFeedbackColumn: { paddingBottom: 8 },
  logoutTextStyle: { fontWeight: '600' },
  versionTextStyle: { textAlign: 'center', paddingVertical: 16 },
  actionRow: { paddingHorizontal: 16, paddingVertical: 14, minHeight: 48 },
  actionRowWithSubtext: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 64 },
  divider: { opacity: 0.3, marginVertical: 8 },
});
