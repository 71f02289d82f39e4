// The demo site's command line, read both by the start command and by the site itself, and
// checked before anything slow runs, so that a wrong argument ends in one line that says what
// to do.
import { createServer } from 'node:net';
import { parseArgs } from 'node:util';

const DEFAULT_PORT = 8765;

const ADVICE = 'pass -- --port N';

const SITE_OPTIONS = {
  port: { type: 'string' },
  data: { type: 'string' },
  reset: { type: 'boolean', default: false },
  quiet: { type: 'boolean', default: false },
};

/** The port asked for (a text, or undefined for the default), or a line saying what is wrong. */
function parsePort(text) {
  if (text === undefined || text === '') return { port: DEFAULT_PORT };
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(port) || port > 65535) {
    return {
      problem: `"${text}" is not a port: ${ADVICE}, a whole number from 1 to 65535 (0: a free one)`,
    };
  }
  return { port };
}

/**
 * The site's arguments with the port read (the flag first, then DEMO_SITE_PORT), or a line
 * saying what is wrong. `extra` names flags that the caller takes for itself.
 */
export function readSiteArgs(args, env = process.env, extra = []) {
  const options = { ...SITE_OPTIONS };
  for (const flag of extra) options[flag] = { type: 'boolean', default: false };
  let values;
  try {
    ({ values } = parseArgs({ args, options, allowPositionals: false }));
  } catch (error) {
    const flags = Object.entries(options)
      .map(([name, o]) => (o.type === 'string' ? `--${name} …` : `--${name}`))
      .join(', ');
    return { problem: `${error.message.split('\n')[0]}; the options are ${flags}` };
  }
  const asked = parsePort(values.port ?? env.DEMO_SITE_PORT);
  return 'problem' in asked ? asked : { values, port: asked.port };
}

/** The line for a failure to listen on the port, or undefined when it is another failure. */
export function listenProblem(port, error) {
  const code = error && typeof error === 'object' ? error.code : undefined;
  if (code === 'EADDRINUSE') return `port ${port} is in use: ${ADVICE}`;
  if (code === 'EACCES') return `port ${port} may not be opened by this user: ${ADVICE}`;
  return undefined;
}

/** Undefined when the port can be listened on, on loopback, now; otherwise a line saying why. */
export function checkPortFree(port) {
  if (port === 0) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(listenProblem(port, error) ?? String(error)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(undefined)));
  });
}
