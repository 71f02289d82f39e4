// The text send over the demo site's "/long" answer (400 answer parts, all streamed at once
// by the in-process site), against a bare loop of 400 awaited 50 ms pauses: the pauses the
// send makes after each part are its floor, and its own work should fit between them.
import { LONG_PART_COUNT } from '../demo-site/src/assistant/scripts';
import { setAssistantPause } from '../demo-site/src/assistant/settings';
import { startDemoSite } from '../demo-site/src/server';
import { siteHeaders } from '../demo-site/src/testing';
import { sendHumanMessageStream } from '../src/assistant/send/sendHumanMessageStream';
import { AssistanceServiceImpl } from '../src/assistant/service/AssistanceServiceImpl';
import {
  ConversationParentExperience,
  defaultContext,
  EventType,
  type ConversationStoreEvent,
} from '../src/assistant/store/model';
import { QUICK, sized } from './quick';
import { now } from './timing';

const PAUSE_MS = 50;
// The long script streams hundreds of parts; the quick run takes the short default answer.
const PROMPT = sized('/long', 'Quick look');
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function main() {
  setAssistantPause(0);
  const site = await startDemoSite();
  try {
    const host = site.identity.apiPrivateHost;
    const cloudId = site.identity.sites[0].cloudId;
    const service = new AssistanceServiceImpl({
      baseUrl: `https://${host}/gateway/api/assist/product/wendle/cloudid/${cloudId}/zefa`,
      product: 'wendle',
      experienceId: 'ai-pal',
      // What the app's mocking hook does: the private API host is the demo site.
      authFetch: (url, init) => {
        const target = new URL(url);
        const headers = new Headers(init?.headers);
        for (const [name, value] of Object.entries(siteHeaders(site, host))) {
          headers.set(name, value);
        }
        return fetch(site.url + target.pathname + target.search, { ...init, headers });
      },
    });

    const send = async (conversationId: string, prompt: string) => {
      const events: ConversationStoreEvent[] = [];
      const noop = () => {};
      await sendHumanMessageStream(
        {
          service,
          conversationId,
          experience: ConversationParentExperience.Tab,
          experienceContext: defaultContext,
          dispatch: (event) => void events.push(event),
          record: {},
          experienceTracker: {
            trackStart: noop,
            trackSuccess: noop,
            trackAbort: noop,
            trackFail: noop,
          },
          aiEvents: {
            trackInitiated: noop,
            trackViewed: noop,
            trackError: noop,
            trackDismissed: noop,
          },
          trackChatMessage: noop,
          translate: (key) => key,
          newUUID: () => crypto.randomUUID(),
        },
        prompt,
        { interactionSource: 'chatInput' },
        new AbortController(),
      );
      return events;
    };

    // Warm-up: the default script, a handful of parts.
    await send(crypto.randomUUID(), 'Warm up');

    let started = now();
    const events = await send(crypto.randomUUID(), PROMPT);
    const sendMs = now() - started;
    const parts = events.filter((e) => e.type === EventType.ADD_ANSWER_PART).length;
    const last = events[events.length - 1];
    const expected = QUICK ? parts : LONG_PART_COUNT;
    if (parts === 0 || parts !== expected || last.type !== EventType.CONVERSATION_IDLE) {
      throw new Error(`the send applied ${parts} parts and ended with ${EventType[last.type]}`);
    }

    started = now();
    for (let i = 0; i < parts; i++) await sleep(PAUSE_MS);
    const bareMs = now() - started;

    console.log(`"${PROMPT}": ${parts} answer parts, ${events.length} store events`);
    console.log(`send over the demo site:        ${sendMs.toFixed(0)} ms`);
    console.log(`bare loop of ${parts} × ${PAUSE_MS} ms pauses:  ${bareMs.toFixed(0)} ms`);
    console.log(`send / bare:                    ${(sendMs / bareMs).toFixed(3)}×`);
  } finally {
    await site.close();
  }
}

void main();
