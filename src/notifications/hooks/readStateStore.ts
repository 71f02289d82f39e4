import {
  commitLocalUpdate,
  type IEnvironment,
  type RecordSourceSelectorProxy,
} from 'relay-runtime';
import ConnectionHandler from 'relay-runtime/lib/handlers/connection/ConnectionHandler';

import type { ConnectionData } from '../models/NotificationData';
import type { NotificationListItemReadState$key } from '../operations/__generated__/NotificationListItemReadState.graphql';
import { NotificationListItemReadState } from '../operations/NotificationListItemReadState';

export type NotificationReadState = 'read' | 'unread';

/** Writes read states in one local update; nothing is sent. */
export function writeReadStates(
  environment: IEnvironment,
  keys: readonly NotificationListItemReadState$key[],
  state: NotificationReadState,
): void {
  commitLocalUpdate(environment, (store) => {
    for (const key of keys) {
      const { updatableData } = store.readUpdatableFragment(NotificationListItemReadState, key);
      updatableData.readState = state;
    }
  });
}

/** Takes a node out of each connection listed; a connection no longer in the store is skipped. */
export function removeFromConnections(
  connectionData: ConnectionData,
  store: RecordSourceSelectorProxy,
): void {
  for (const id of connectionData.connectionIds) {
    const connection = store.get(id);
    if (connection) ConnectionHandler.deleteNode(connection, connectionData.nodeId);
  }
}
