import { reportMessage } from '@/core/errors/reporting';
import { EUSStatus } from '@/core/handkit/auth/authEnums';
import { eusResponseInspection, getHeaders } from '@/core/handkit/auth/authModule';
import { HANDKIT_TOKEN_ERROR_CLASS } from '@/core/handkit/auth/tokenError';

import { AuthTokenConnectivityError, NetworkConnectivityError } from './errors/connectivityErrors';
import { isOrteliaHost } from './hosts';

export type FetchInput = string | URL | Request;
export type AuthFetch = (input: FetchInput, init?: RequestInit) => Promise<Response>;

interface AuthFetchOptions {
  /** The account whose headers Handkit hands out. */
  localId: string;
  /** Names the caller in the reasons of a forced logout. */
  tag: string;
  /** False: never force a logout; resends and inspection stay the same. */
  forceLogoutOn401: boolean;
  forceLogout: (reason: string) => void;
}

const isRequest = (input: unknown): input is Request =>
  typeof Request !== 'undefined' && input instanceof Request;

const isStream = (body: unknown): body is ReadableStream<Uint8Array> =>
  typeof ReadableStream !== 'undefined' && body instanceof ReadableStream;

function requestURL(input: FetchInput): URL {
  if (input instanceof URL) return input;
  return new URL(isRequest(input) ? input.url : input);
}

async function readStream(stream: ReadableStream<Uint8Array>): Promise<Uint8Array<ArrayBuffer>> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.byteLength;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * The request in a form that can be sent more than once: a request object is kept unsent and
 * each send takes a copy of it; a stream body is read once into bytes.
 */
interface ResendableRequest {
  send(headers: Headers): Promise<Response>;
  baseHeaders: HeadersInit | undefined;
}

async function resendable(input: FetchInput, init: RequestInit | undefined) {
  const body = isStream(init?.body) ? await readStream(init.body) : init?.body;
  const sendInit = init ? { ...init, body } : undefined;
  const request: ResendableRequest = {
    baseHeaders: init?.headers ?? (isRequest(input) ? input.headers : undefined),
    send: (headers) =>
      globalThis.fetch(isRequest(input) ? input.clone() : input, { ...sendInit, headers }),
  };
  return request;
}

const isJson = (response: Response) =>
  (response.headers.get('content-type') ?? '').toLowerCase().includes('application/json');

/** Host of the answer's final URL, after redirects; the request's when the platform gives none. */
function finalHost(response: Response, requested: URL): string {
  if (!response.url) return requested.hostname;
  try {
    return new URL(response.url).hostname;
  } catch {
    return '';
  }
}

const TOKEN_REFRESH_STATUSES = ['HttpError: Error Code:  401', 'HttpError: Error Code:  403'];

/** Handkit could no longer refresh the account's token: the server refused it. */
function isTokenRefreshFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { message } = error;
  return (
    message.includes(HANDKIT_TOKEN_ERROR_CLASS) &&
    TOKEN_REFRESH_STATUSES.some((status) => message.includes(status))
  );
}

async function textForInspection(response: Response): Promise<string> {
  try {
    return await response.clone().text();
  } catch (error) {
    reportMessage(
      `Failed to read response body error ${String(error)} in getTextFromResponse, Auth::Fetch`,
    );
    throw error;
  }
}

/**
 * The fetch of one account: requests to maker hosts carry Handkit's headers, get one resend on
 * a 401 and one after an inspection that answers success; a final 401 or a refused token
 * refresh forces a logout unless the caller turned that off. Other hosts pass untouched.
 */
export function createAuthFetch({
  localId,
  tag,
  forceLogoutOn401,
  forceLogout,
}: AuthFetchOptions): AuthFetch {
  return async (input, init) => {
    const url = requestURL(input);
    if (!isOrteliaHost(url.hostname)) {
      try {
        return await globalThis.fetch(input, init);
      } catch (error) {
        throw NetworkConnectivityError.create(error) ?? error;
      }
    }

    const request = await resendable(input, init);

    const headersFromHandkit = async (): Promise<Headers> => {
      let handkit: Record<string, string>;
      try {
        handkit = await getHeaders(localId);
      } catch (error) {
        throw AuthTokenConnectivityError.create(error) ?? error;
      }
      const headers = new Headers(request.baseHeaders);
      for (const [name, value] of Object.entries(handkit)) {
        try {
          headers.append(name, value);
        } catch {
          // The platform's message would quote the value, which is a credential.
          throw new TypeError(`Handkit header "${name}" cannot be sent`);
        }
      }
      return headers;
    };

    const send = async (): Promise<{ response: Response; headers: Headers }> => {
      const headers = await headersFromHandkit();
      try {
        return { response: await request.send(headers), headers };
      } catch (error) {
        throw NetworkConnectivityError.create(error) ?? error;
      }
    };

    const isMaker401 = (response: Response) =>
      response.status === 401 && isOrteliaHost(finalHost(response, url));

    let response: Response;
    try {
      let sent = await send();
      if (isMaker401(sent.response)) sent = await send();
      response = sent.response;
      const status = isJson(response)
        ? await eusResponseInspection(url.host, sent.headers, await textForInspection(response))
        : EUSStatus.NOT_REQUIRED;
      if (status === EUSStatus.SUCCESS) response = (await send()).response;
    } catch (error) {
      if (forceLogoutOn401 && isTokenRefreshFailure(error)) forceLogout(`tokenRefreshError-${tag}`);
      throw error;
    }
    if (forceLogoutOn401 && isMaker401(response)) forceLogout(`401-${tag}`);
    return response;
  };
}
