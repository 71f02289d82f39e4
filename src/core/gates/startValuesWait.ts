/**
 * How long a start waits for the service's values for the user before an account, when it kept
 * none: past this the app starts with the defaults, as when the service refuses, and the values
 * count once they come. The client's own time-outs and retries take over half a minute.
 */
export const START_VALUES_WAIT_MS = 3000;
