// The AI feedback collector on the site's cloud URL (202 for a report it keeps, 400 otherwise),
// and the quick summary of a page, streamed by its script.
import {
  decodeFeedbackRequest,
  FeedbackRejected,
  storeFeedbackReport,
} from '../aisummary/feedbackCollector';
import {
  decodeQuickSummaryRequest,
  QuickSummaryRejected,
  scriptFor,
  scriptLines,
} from '../aisummary/quickSummary';
import { assistantSettings } from '../assistant/settings';
import { prepared } from '../data/prepared';
import type { SiteRequest, SiteRoute } from '../routing';

const SUMMARY_HEADERS: Record<string, string> = {
  'content-type': 'application/json',
  'x-experience-id': 'page-summaries',
  'x-product': 'wendle',
};

/**
 * Returns the first header that is absent or differs, in the order of SUMMARY_HEADERS, or
 * undefined when all match. The comparison is exact: an x-product of 'other' returns 'x-product',
 * and a content type with a charset appended does not match.
 */
function wrongHeader(req: SiteRequest): string | undefined {
  for (const [name, value] of Object.entries(SUMMARY_HEADERS)) {
    const got = req.headers[name];
    if ((Array.isArray(got) ? got[0] : got) !== value) return name;
  }
  return undefined;
}

export const routes: SiteRoute[] = [
  {
    method: 'POST',
    path: '/gateway/api/feedback-collector-api/v2/feedback',
    handle(req, reply) {
      let report;
      try {
        report = decodeFeedbackRequest(req.json());
      } catch (error) {
        // A SyntaxError counts as the caller's bad input just as a FeedbackRejected does. Anything
        // else is rethrown, so that a failure inside the site is not reported as a 400.
        if (!(error instanceof FeedbackRejected) && !(error instanceof SyntaxError)) throw error;
        const message = error instanceof FeedbackRejected ? error.message : 'The body is not JSON';
        reply.json(400, { message });
        return;
      }
      // Reached only once decoding has succeeded, so a refused report is not stored. The site and
      // the account come from the request's context, not from the report.
      const id = storeFeedbackReport(req.db, req.site.cloudId, req.viewer.remoteId, report);
      reply.json(202, { id: String(id) });
    },
  },
  {
    method: 'POST',
    path: '/gateway/api/assist/product/wendle/cloudid/:cloudId/ai/v2/ai-feature/wendle-quick-summary',
    async handle(req, reply) {
      const header = wrongHeader(req);
      if (header) {
        reply.json(400, { message: `The header "${header}" must be "${SUMMARY_HEADERS[header]}"` });
        return;
      }
      let request;
      try {
        request = decodeQuickSummaryRequest(req.body.toString('utf8'), req.site.cloudId);
      } catch (error) {
        // Only this class becomes a 400 here. The decoder gets the raw text rather than parsed
        // JSON, and a SyntaxError that left it would be rethrown.
        if (!(error instanceof QuickSummaryRejected)) throw error;
        reply.json(400, { message: error.message });
        return;
      }
      // Both the id and the site's cloud id must match, so a page of another site gets the same
      // 404 as one that is missing, deleted or trashed.
      const content = prepared(
        req.db,
        `SELECT id, title, body, type FROM content
         WHERE id = ? AND cloud_id = ? AND status NOT IN ('deleted', 'trashed')`,
      ).get(request.contentId, req.site.cloudId) as
        { id: number; title: string; body: string; type: string } | undefined;
      if (!content) {
        reply.json(404, { message: 'No such content' });
        return;
      }
      const script = scriptFor(req.db, req.site.cloudId, content.id);
      // An HTTP status cannot change once the body has begun, so the refusals above all return
      // before this point.
      await reply.lines(scriptLines(script, content), { intervalMs: assistantSettings.pauseMs });
    },
  },
];
