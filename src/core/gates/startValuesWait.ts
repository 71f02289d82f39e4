/**
 * How long a start waits for the service's values for the user before an account, when it kept
 * none: past this the app starts with the defaults, as when the service refuses, and the values
 * count once they come. The client's own time-outs and retries take over half a minute.
 */
export const START_VALUES_WAIT_MS = 3000;

/**
 * The longest the start waits from the gate provider's mount, whatever the device does: the
 * wait above runs from when the device has read its kept values and stable id, and a busy
 * device gets this much more to read them; one that never answers holds the app no longer.
 */
export const START_LIMIT_MS = START_VALUES_WAIT_MS + 2000;
