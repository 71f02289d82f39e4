// Stand-in until the AI summary subsystem lands: the abort controller of every chat stream,
// which reports each stop as its own experience.
import type { ExperienceTracker } from '@/core/experience/useExperienceTracker';

export const ABORT_AGENT_STREAM_EXPERIENCE = 'ai-pal-abort-agent-stream';

export class AbortControllerWithAnalytics {
  private readonly controller = new AbortController();

  constructor(private readonly tracker: Pick<ExperienceTracker, 'trackStart' | 'trackSuccess'>) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  abort(conversationId?: string): void {
    this.tracker.trackStart(
      ABORT_AGENT_STREAM_EXPERIENCE,
      conversationId === undefined ? undefined : { conversationId },
    );
    this.controller.abort();
    this.tracker.trackSuccess(ABORT_AGENT_STREAM_EXPERIENCE);
  }
}
