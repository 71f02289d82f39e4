/** The right-hand chevron of list rows; rows on this platform show none. */
export function DisclosureIndicator() {
  return null;
}
