/* eslint-disable import-x/order -- the import order is the start-up order */
// The start-up sequence: supports first, then the native-SDK stand-in where there is no native
// SDK (before anything looks Handkit up), then the web's guard against the clicks a touch leaves
// behind, then the root module, then the web-platform globals, then the mocking hook, and only
// after that the root is registered. Nothing is drawn before registration. The build keeps
// this file's imports eager, in this order; the modules below them run when first used.
import { registerRootComponent } from 'expo';

import '@/core/startup/supports';
import '@/core/startup/polyfills/url';
import { polyfill as installHttp } from '@/core/startup/polyfills/http';
import { polyfill as installStreams } from '@/core/startup/polyfills/streams';
import { polyfill as installTextCoding } from '@/core/startup/polyfills/textCoding';
import 'react-native-get-random-values';
import '@/core/startup/base64';
import '@platform/handkit/installOnWeb';
import '@platform/touchClicks';
import Root from '@/app/App';
import { deviceCataloguesLoaded } from '@/core/i18n';
import { enableNetworkingMockingIfNeeded } from '@/core/startup/enableNetworkingMockingIfNeeded';
import { loadDeferredScreens } from '@/app/routes/deferred';

installTextCoding();
installStreams();
installHttp();

// Screens off the first tab run their modules when first drawn; once the first tab is up they
// load one by one while the app is idle, so that a first tap finds them loaded.
const DEFERRED_SCREENS_AFTER_MS = 1500;

// The texts of the device's language are in before anything is drawn.
void Promise.all([enableNetworkingMockingIfNeeded(), deviceCataloguesLoaded]).then(() => {
  registerRootComponent(Root);
  setTimeout(loadDeferredScreens, DEFERRED_SCREENS_AFTER_MS);
});
