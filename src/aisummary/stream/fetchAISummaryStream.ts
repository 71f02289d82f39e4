// The quick-summary request and the reading of its newline-delimited reply. The summary is not
// shown progressively, so the reader takes the whole body before handing on the first record.
import type { AbortControllerWithAnalytics } from '@/assistant/analytics/AbortControllerWithAnalytics';
import type { AuthFetch } from '@/core/fetch';

/** One line of the reply; `millisOffset` and `metadata` are carried but never read. */
export interface AISummaryStreamRecord {
  type: string;
  message?: Record<string, unknown>;
  millisOffset?: number;
  metadata?: Record<string, unknown>;
}

const SUMMARY_OUTPUT_MIMETYPE = 'text/markdown-plus';

/** The feature's address on the site's own URL. */
export function aiSummaryURL(workspaceURL: string, cloudId: string): string {
  return `${workspaceURL.replace(/\/+$/, '')}/gateway/api/assist/product/wendle/cloudid/${encodeURIComponent(
    cloudId,
  )}/ai/v2/ai-feature/wendle-quick-summary`;
}

function contentZri(cloudId: string, contentType: string, contentId: string): string {
  return `zri:cloud:wendle:${cloudId}:${contentType}/${contentId}`;
}

/** The body, compact and in the service's key order. */
export function summaryRequestBody(
  cloudId: string,
  contentType: string,
  contentId: string,
  summaryLocale: string,
): string {
  return JSON.stringify({
    ai_feature_input: {
      content_zri: contentZri(cloudId, contentType, contentId),
      locale: summaryLocale,
      summary_output_mimetype: SUMMARY_OUTPUT_MIMETYPE,
    },
  });
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Every record of the reply, in order; the first line that isn't JSON ends it with an error. */
export async function* readJsonStreamForSum(response: Response): AsyncGenerator<unknown> {
  const body = await response.text();
  for (const piece of body.split('\n')) {
    if (piece.trim() === '') continue;
    let record: unknown;
    try {
      record = JSON.parse(piece);
    } catch (error) {
      throw new Error(`Error Processing Stream Data: ${errorText(error)}`);
    }
    yield record;
  }
}

export async function fetchAISummaryStream(
  authFetch: AuthFetch,
  url: string,
  cloudId: string,
  contentType: string,
  contentId: string,
  summaryLocale: string,
  controller?: AbortControllerWithAnalytics,
): Promise<AsyncGenerator<unknown>> {
  const response = await authFetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-experience-id': 'page-summaries',
      'x-product': 'wendle',
    },
    body: summaryRequestBody(cloudId, contentType, contentId, summaryLocale),
    signal: controller?.signal,
  });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Failed to fetch AI summary: ${response.status}`);
  }
  return readJsonStreamForSum(response);
}
