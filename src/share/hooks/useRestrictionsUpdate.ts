import { useCallback, useState } from 'react';
import { useRelayEnvironment } from 'react-relay';
import { commitMutation, type RecordSourceSelectorProxy } from 'relay-runtime';

import {
  calculateRestrictionsStatus,
  type PageRestrictionsInput,
  type RestrictionsStatus,
} from '../models/restrictionsInput';
import type {
  RestrictionsUpdateMutation as Mutation,
  RestrictionsUpdateMutation$data,
} from '../operations/__generated__/RestrictionsUpdateMutation.graphql';
import { RestrictionsUpdateMutation } from '../operations/RestrictionsUpdateMutation';

/**
 * Puts the saved flags on the page's content record, the one keyed by the page id alone that
 * the page and restrictions queries read; the answer's own page record is keyed apart.
 */
function restrictionsUpdater(pageId: string, status: RestrictionsStatus) {
  return (store: RecordSourceSelectorProxy<RestrictionsUpdateMutation$data>) => {
    const page = store.getRootField('updatePage')?.getLinkedRecord('page');
    const content = store.get(pageId);
    if (!page || !content) return;
    content.setValue(page.getValue('hasInheritedRestrictions'), 'hasInheritedRestrictions');
    content.setValue(status.hasViewRestrictions, 'hasViewRestrictions');
  };
}

/**
 * Saves a page's restrictions; resolves with the saved flags, rejects with the failure. An
 * answer without the saved page, or with errors beside it, did not confirm the save.
 */
export function useRestrictionsUpdate() {
  const environment = useRelayEnvironment();
  const [isInFlight, setInFlight] = useState(false);
  const commit = useCallback(
    (pageId: string, restrictions: PageRestrictionsInput) => {
      const status = calculateRestrictionsStatus(
        restrictions as Parameters<typeof calculateRestrictionsStatus>[0],
      );
      setInFlight(true);
      return new Promise<RestrictionsStatus>((resolve, reject) => {
        commitMutation<Mutation>(environment, {
          mutation: RestrictionsUpdateMutation,
          variables: { pageId, restrictions },
          updater: restrictionsUpdater(pageId, status),
          onCompleted: (response, errors) => {
            setInFlight(false);
            if (errors?.length || !response.updatePage?.page) {
              reject(new Error('RestrictionsUpdateMutation answered without the saved page'));
              return;
            }
            resolve(status);
          },
          onError: (error) => {
            setInFlight(false);
            reject(error);
          },
        });
      });
    },
    [environment],
  );
  return { commit, isInFlight };
}
