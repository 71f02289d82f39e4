/** The right-hand chevron of list rows; rows on this platform show none, whatever the size. */
export function DisclosureIndicator(_props: { size?: number }) {
  return null;
}
