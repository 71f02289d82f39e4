// The document bodies' benchmark harness draws into the browser's document; elsewhere there is
// nothing to install.
export function E2EDocumentBodiesBench() {
  return null;
}
