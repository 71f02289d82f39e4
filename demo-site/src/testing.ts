// Helpers for the demo site's own tests.
import type { DemoSite } from './server';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  // The parsed body of a JSON answer; tests read into it freely.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
}

export async function request(
  site: DemoSite,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<Answer> {
  const { method = 'POST', headers = {}, body } = init;
  const res = await fetch(site.url + path, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

/** The headers the app sends to a site host through the mocking hook. */
export function siteHeaders(site: DemoSite, host = site.identity.sites[0].host) {
  return { authorization: site.identity.authorization, 'x-wendle-demo-host': host };
}

export function productPath(site: DemoSite, index = 0): string {
  return `/ex/wendle/${site.identity.sites[index].cloudId}/graphql`;
}

/** A compiled operation of the app, as it sends it to the first site's product endpoint. */
export async function runOperation(
  site: DemoSite,
  operation: { params: { name: string; text?: string | null } },
  variables: object,
): Promise<Answer['json']> {
  const res = await request(site, productPath(site), {
    headers: siteHeaders(site),
    body: { query: operation.params.text, variables, operationName: operation.params.name },
  });
  if (res.status !== 200) throw new Error(`${operation.params.name} answered ${res.status}`);
  return res.json;
}

export const SPA_QUERY = {
  query: 'query wendle_SPAViewContextQuery_rn {\n  experimentFeatures\n}\n',
  variables: {},
  operationName: 'wendle_SPAViewContextQuery_rn',
};
