// The AI feedback collector on the site's cloud URL: 202 for a report it keeps, 400 otherwise.
import {
  decodeFeedbackRequest,
  FeedbackRejected,
  storeFeedbackReport,
} from '../aisummary/feedbackCollector';
import type { SiteRoute } from '../routing';

export const routes: SiteRoute[] = [
  {
    method: 'POST',
    path: '/gateway/api/feedback-collector-api/v2/feedback',
    handle(req, reply) {
      let report;
      try {
        report = decodeFeedbackRequest(req.json());
      } catch (error) {
        if (!(error instanceof FeedbackRejected) && !(error instanceof SyntaxError)) throw error;
        const message = error instanceof FeedbackRejected ? error.message : 'The body is not JSON';
        reply.json(400, { message });
        return;
      }
      const id = storeFeedbackReport(req.db, req.site.cloudId, req.viewer.remoteId, report);
      reply.json(202, { id: String(id) });
    },
  },
];
