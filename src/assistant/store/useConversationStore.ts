import { useReducer } from 'react';

import {
  initialConversationStoreState,
  type ConversationStoreDispatch,
  type ConversationStoreEvent,
  type ConversationStoreState,
} from './model';
import { reduceConversation } from './reduceConversation';

const reducer = (state: ConversationStoreState, event: ConversationStoreEvent) =>
  reduceConversation({ state, event });

/** The chat's one in-memory store; it starts empty and changes only through events. */
export function useConversationStore(): {
  state: ConversationStoreState;
  dispatch: ConversationStoreDispatch;
} {
  const [state, dispatch] = useReducer(reducer, undefined, initialConversationStoreState);
  return { state, dispatch };
}
