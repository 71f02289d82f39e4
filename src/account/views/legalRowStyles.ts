import { StyleSheet } from 'react-native';

/** The rows and labels of the about screen and the open-source list, set in by 19. */
export const legalRowStyles = StyleSheet.create({
  label: {
    marginStart: 19,
    marginTop: 24,
    marginBottom: 8,
    textTransform: 'uppercase',
    fontWeight: '500',
  },
  row: { paddingHorizontal: 19, paddingVertical: 14, minHeight: 48, opacity: 1 },
  rowText: { fontWeight: '500' },
});
