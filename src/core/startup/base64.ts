import { decode, encode } from 'base-64';

// atob and btoa for runtimes that lack them.
const g = globalThis as Record<string, unknown>;
if (typeof g.atob !== 'function') g.atob = decode;
if (typeof g.btoa !== 'function') g.btoa = encode;
