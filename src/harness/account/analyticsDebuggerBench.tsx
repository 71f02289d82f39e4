// The analytics debugger's benchmark harness draws into the browser's document; elsewhere
// there is nothing to install.
export {};
