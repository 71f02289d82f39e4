import { useCallback, useState } from 'react';
import { commitMutation, graphql, useRelayEnvironment } from 'react-relay';

import type { TaskStateUpdate } from '../types';
import type { ToggleTaskMutation } from './__generated__/ToggleTaskMutation.graphql';

const ToggleTaskMutationRequest = graphql`
  mutation ToggleTaskMutation($input: InlineTasksInput!) {
    setTaskStatus(inlineTasksInput: $input) {
      success
    }
  }
`;

type TaskClickEvent = { nativeEvent: { localId?: string | null; state?: string | null } };

/** A task checkbox tapped in a document: the handler for the view's event and its last answer. */
export function useToggleTask(
  contentId: string | null | undefined,
): [(event: TaskClickEvent) => void, TaskStateUpdate | undefined] {
  const environment = useRelayEnvironment();
  const [lastUpdate, setLastUpdate] = useState<TaskStateUpdate>();

  const onTaskClick = useCallback(
    (event: TaskClickEvent) => {
      if (!contentId) return;
      const localId = event.nativeEvent.localId ?? '';
      const status = event.nativeEvent.state === 'DONE' ? 'CHECKED' : 'UNCHECKED';
      // The answer echoes what was asked for; the view decides what to show on a failure.
      const state = status === 'CHECKED' ? 'DONE' : 'TODO';
      commitMutation<ToggleTaskMutation>(environment, {
        mutation: ToggleTaskMutationRequest,
        variables: { input: { cid: contentId, status, taskId: localId } },
        onCompleted: (response) =>
          setLastUpdate({
            localId,
            state,
            status: response?.setTaskStatus?.success === true ? 'success' : 'failure',
          }),
        onError: () => setLastUpdate({ localId, state, status: 'failure' }),
      });
    },
    [contentId, environment],
  );

  return [onTaskClick, lastUpdate];
}
