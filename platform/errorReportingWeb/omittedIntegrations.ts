// Stands in, on the web build only (see metro.config.js), for the error-reporting client's
// session replay, replay canvas and feedback form packages, which its browser package's index
// pulls in whole although the app adds none of them. It carries every name that index takes
// from them; a call of one of the factories throws, so a later use can't pass unnoticed.

/** A factory that throws when called, for a name the web build leaves out. */
export function omitted(name: string): () => never {
  return () => {
    throw new Error(`${name} is not included in the web build (see metro.config.js)`);
  };
}

export const replayIntegration = omitted('replayIntegration');
export const replayCanvasIntegration = omitted('replayCanvasIntegration');
export const feedbackSyncIntegration = omitted('feedbackIntegration');
export const feedbackAsyncIntegration = omitted('feedbackAsyncIntegration');

// None of them is ever installed, which is what the client's own getters answer then.
export function getReplay(): undefined {
  return undefined;
}

export function getFeedback(): undefined {
  return undefined;
}

export function sendFeedback(): Promise<never> {
  return Promise.reject(
    new Error('sendFeedback is not included in the web build (see metro.config.js)'),
  );
}
