import { StyleSheet } from 'react-native';

/** The side of the square illustration on full-screen error and message views. */
export const FULL_SCREEN_ERROR_SIZE = 180;

export const fullScreenErrorStyles = StyleSheet.create({
  icon: { marginBottom: 37 },
});
