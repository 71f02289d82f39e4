/** Colour, icon and test id of a snackbar. */
export enum SnackbarType {
  success = 0,
  error = 1,
  info = 2,
}
