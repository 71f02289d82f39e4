// The licence screens' benchmark harness draws into the browser's document; elsewhere there
// is nothing to install.
export {};
