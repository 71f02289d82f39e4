// The browser's own plural rules hold every language: no polyfill data on the web.
export {};
