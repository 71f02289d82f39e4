// The conversation list as the store takes it, and the agent that answered a loaded chat.
import { agentFromItem, type Agent } from '@/assistant/models/Agent';
import { isStreamResponse, type ConversationChannel } from '../models/streamRecords';
import type { AssistanceServiceImpl, ChatItem } from '../service/AssistanceServiceImpl';
import {
  DEFAULT_ZEFA_AGENT_ID,
  DEFAULT_ZEFA_AGENT_UUID,
  EMPTY_CONVERSATION_ID,
  EventType,
  type ConversationStoreDispatch,
} from '../store/model';

export enum ChannelsLoadingStateType {
  LOADED = 0,
  ERRORED = 1,
}

type ChannelsLoadResult =
  | { type: ChannelsLoadingStateType.LOADED; channels: ConversationChannel[] }
  | { type: ChannelsLoadingStateType.ERRORED; error: unknown };

const timeOf = (channel: ConversationChannel) => {
  const ms = Date.parse(channel.last_message_timestamp ?? '');
  return Number.isNaN(ms) ? undefined : ms;
};

/** Newest first; a channel without a readable time goes last; ties keep the server's order. */
export function orderChannels(list: readonly unknown[]): ConversationChannel[] {
  const channels = list
    .filter((entry): entry is ConversationChannel => typeof entry === 'object' && entry !== null)
    .filter((channel) => !!channel.id && channel.id !== EMPTY_CONVERSATION_ID)
    .map((channel) =>
      channel.last_message_timestamp
        ? channel
        : { ...channel, last_message_timestamp: channel.time_created },
    );
  return channels
    .map((channel, index) => ({ channel, index, time: timeOf(channel) }))
    .sort((a, b) => {
      if (a.time === undefined || b.time === undefined) {
        if (a.time === b.time) return a.index - b.index;
        return a.time === undefined ? 1 : -1;
      }
      return b.time - a.time || a.index - b.index;
    })
    .map(({ channel }) => channel);
}

/** Never rejects: a failed request dispatches nothing and comes back as ERRORED. */
export async function loadAndUpdateChannels(
  service: Pick<AssistanceServiceImpl, 'getConversationChannels'>,
  dispatch: ConversationStoreDispatch,
): Promise<ChannelsLoadResult> {
  let channels: ConversationChannel[];
  try {
    channels = orderChannels(await service.getConversationChannels());
  } catch (error) {
    return { type: ChannelsLoadingStateType.ERRORED, error };
  }
  dispatch({ type: EventType.ADD_CONVERSATION_CHANNELS, channels });
  return { type: ChannelsLoadingStateType.LOADED, channels };
}

/** The agent of the chat's last answer, unless it is the default one; its failure fails the load. */
export async function fetchAgentIfNeeded(
  chat: readonly ChatItem[],
  agentsEnabled: boolean,
  service: Pick<AssistanceServiceImpl, 'getAgentDetails'>,
): Promise<Agent | undefined> {
  if (!agentsEnabled || chat.length === 0) return undefined;
  const last = [...chat].reverse().find(isStreamResponse);
  const authorId = last?.message?.message?.author?.id;
  if (!authorId || authorId === DEFAULT_ZEFA_AGENT_UUID || authorId === DEFAULT_ZEFA_AGENT_ID) {
    return undefined;
  }
  return agentFromItem(await service.getAgentDetails(authorId));
}
