interface ExperienceError {
  errorCode: 0 | 1;
  description: string;
}

const FAILED_TO_LOAD = 'failed to load';

/** How the agents' experiences end on an error, which may be absent. */
export function getExperienceError(error?: unknown): ExperienceError {
  if (error === undefined || error === null) return { errorCode: 0, description: FAILED_TO_LOAD };
  const message = typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return {
    errorCode: 1,
    description: typeof message === 'string' && message !== '' ? message : FAILED_TO_LOAD,
  };
}
