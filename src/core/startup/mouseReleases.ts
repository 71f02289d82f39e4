// Off the web there is no mouse: nothing to set up.
export {};
