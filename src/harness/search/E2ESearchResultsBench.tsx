// The search results' scrolling harness draws into the browser's document; elsewhere there is
// nothing to install.
export function E2ESearchResultsBench() {
  return null;
}
