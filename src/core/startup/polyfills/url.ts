/* eslint-disable @typescript-eslint/no-require-imports */
// URL and URLSearchParams of the standard on the phone (its own are partial). The browser's
// are whole, and the package leaves them alone there: the web build leaves it out.
if (process.env.EXPO_OS !== 'web') require('react-native-url-polyfill/auto');
