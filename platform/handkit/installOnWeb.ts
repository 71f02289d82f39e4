// Off the web, Handkit is the real native SDK (or, under Jest, the test set-up installs the
// stand-in itself): nothing to install here.
export {};
