// The cancellation handle of the summary and of every chat stream: each stop is recorded as an
// experience of its own, also a stop of a handle already stopped.
import type { ExperienceTracker } from '@/core/experience/useExperienceTracker';

const ABORT_AGENT_STREAM_EXPERIENCE = 'ai-pal-abort-agent-stream';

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
