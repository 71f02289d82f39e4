// How the scripted assistant paces its answers. Tests set the pause to 0; a person trying the
// app gets a short one, so that answers visibly grow.

const fromEnvironment = Number(process.env.DEMO_ASSISTANT_PAUSE_MS);

export const assistantSettings = {
  /** The pause between two records of a streamed answer, in milliseconds. */
  pauseMs: Number.isFinite(fromEnvironment) && fromEnvironment >= 0 ? fromEnvironment : 30,
};

export function setAssistantPause(ms: number): void {
  if (!Number.isFinite(ms) || ms < 0) throw new RangeError('the pause is a number of ms ≥ 0');
  assistantSettings.pauseMs = ms;
}
