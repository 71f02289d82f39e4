// Until the spaces subsystem lands its content kinds: the ids the type filter uses.
export enum ContentType {
  page = 0,
  blog = 1,
  whiteboard = 3,
  embed = 5,
  database = 6,
}
