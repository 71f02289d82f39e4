// Stands in, on the web build only (see metro.config.js), for the error-reporting client's
// instrumentation of AI clients, servers, databases and web routers and for its browser
// profiler, which its indexes pull in whole although the app runs none of them. It carries
// every name those indexes take from the files it replaces; each throws when called, as the
// other stand-ins do.
import { omitted } from './omittedIntegrations';

export const instrumentSupabaseClient = omitted('instrumentSupabaseClient');
export const supabaseIntegration = omitted('supabaseIntegration');
export const wrapMcpServerWithSentry = omitted('wrapMcpServerWithSentry');
export const addVercelAiProcessors = omitted('addVercelAiProcessors');
export const _INTERNAL_cleanupToolCallSpan = omitted('_INTERNAL_cleanupToolCallSpan');
export const _INTERNAL_getSpanForToolCallId = omitted('_INTERNAL_getSpanForToolCallId');
export const instrumentOpenAiClient = omitted('instrumentOpenAiClient');
export const instrumentAnthropicAiClient = omitted('instrumentAnthropicAiClient');
export const instrumentGoogleGenAIClient = omitted('instrumentGoogleGenAIClient');
export const createLangChainCallbackHandler = omitted('createLangChainCallbackHandler');
export const instrumentLangGraph = omitted('instrumentLangGraph');
export const instrumentStateGraphCompile = omitted('instrumentStateGraphCompile');
export const browserProfilingIntegration = omitted('browserProfilingIntegration');

export const reactRouterV3BrowserTracingIntegration = omitted(
  'reactRouterV3BrowserTracingIntegration',
);
export const tanstackRouterBrowserTracingIntegration = omitted(
  'tanstackRouterBrowserTracingIntegration',
);
export const reactRouterV4BrowserTracingIntegration = omitted(
  'reactRouterV4BrowserTracingIntegration',
);
export const reactRouterV5BrowserTracingIntegration = omitted(
  'reactRouterV5BrowserTracingIntegration',
);
export const withSentryRouting = omitted('withSentryRouting');
export const reactRouterV6BrowserTracingIntegration = omitted(
  'reactRouterV6BrowserTracingIntegration',
);
export const withSentryReactRouterV6Routing = omitted('withSentryReactRouterV6Routing');
export const wrapCreateBrowserRouterV6 = omitted('wrapCreateBrowserRouterV6');
export const wrapCreateMemoryRouterV6 = omitted('wrapCreateMemoryRouterV6');
export const wrapUseRoutesV6 = omitted('wrapUseRoutesV6');
export const reactRouterV7BrowserTracingIntegration = omitted(
  'reactRouterV7BrowserTracingIntegration',
);
export const withSentryReactRouterV7Routing = omitted('withSentryReactRouterV7Routing');
export const wrapCreateBrowserRouterV7 = omitted('wrapCreateBrowserRouterV7');
export const wrapCreateMemoryRouterV7 = omitted('wrapCreateMemoryRouterV7');
export const wrapUseRoutesV7 = omitted('wrapUseRoutesV7');
