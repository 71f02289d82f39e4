// Every browser the web build runs in has canonical locales, Intl.Locale and plural rules of
// its own: the polyfills stay out of the web bundle.
export {};
