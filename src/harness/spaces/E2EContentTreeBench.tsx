// The content tree's benchmark harness draws into the browser's document; elsewhere there is
// nothing to install.
export function E2EContentTreeBench() {
  return null;
}
