/*
 * Commits the two creation mutations through a scripted Relay environment and looks at what goes
 * over the wire. The send helper returns the recorded requests together with the response, so each
 * test can check the operation name, the variables, the printed query text and the data handed
 * back. Fixed inputs, such as the draft status, stand in the query text and not in the variables.
 */
import { commitMutation } from 'react-relay';
import type { GraphQLTaggedNode, MutationParameters } from 'relay-runtime';

import { scriptedEnvironment } from '../test/editorFixtures';

import { CreateContentContextualMutationDef } from './CreateContentContextualMutation';
import { CreateNewPageMutationDef } from './CreateNewPageMutation';

/**
 * Turns commitMutation's callbacks into a promise. The environment answers any request with the
 * given data, so that data must have the shape the mutation selects.
 */
function send(mutation: GraphQLTaggedNode, variables: Record<string, unknown>, data: unknown) {
  const { environment, requests } = scriptedEnvironment(() => ({ body: { data } }));
  return new Promise<{ requests: typeof requests; response: unknown }>((resolve, reject) => {
    commitMutation<MutationParameters>(environment, {
      mutation,
      variables,
      // The requests array is handed out once the mutation has completed, so it already holds the
      // request.
      onCompleted: (response) => resolve({ requests, response }),
      onError: reject,
    });
  });
}

const sentQuery = (requests: { query: string }[]) => requests[0].query;

describe('the creation mutations', () => {
  // $title is nullable, so the caller may leave it out. The query still declares it, but the
  // variables sent have no title key.
  it('creates a page as an untitled draft, without a title variable', async () => {
    const { requests, response } = await send(
      CreateNewPageMutationDef,
      { key: 'ENG', parentId: '200001' },
      { newPage: { content: { id: '500', subType: null, title: '' } } },
    );
    expect(requests[0].operationName).toBe('wendle_CreateNewPageMutation_rn');
    expect(requests[0].variables).toEqual({ key: 'ENG', parentId: '200001' });
    // The comparison is exact down to line breaks and indentation, so a change in the order or
    // type of the declared variables fails here.
    expect(sentQuery(requests)).toContain(
      'mutation wendle_CreateNewPageMutation_rn(\n  $parentId: ID\n  $key: ID!\n  $title: String\n)',
    );
    expect(sentQuery(requests)).toMatch(
      /page: \{title: \$title, parentId: \$parentId, status: DRAFT\}/,
    );
    expect(response).toEqual({ newPage: { content: { id: '500', subType: null, title: '' } } });
  });

  it('creates a live doc without a parent with the fixed values alone', async () => {
    // Leaving out parentId is allowed because $parentId is a nullable ID; the variables sent then
    // hold the space key alone.
    const { requests, response } = await send(
      CreateContentContextualMutationDef,
      { spaceKey: 'ENG' },
      { createContentContextual: { id: '501', subType: 'live', title: 'Untitled live doc' } },
    );
    expect(requests[0].operationName).toBe('wendle_CreateContentContextualMutation_rn');
    expect(requests[0].variables).toEqual({ spaceKey: 'ENG' });
    expect(sentQuery(requests)).toContain(
      'mutation wendle_CreateContentContextualMutation_rn(\n  $parentId: ID\n  $spaceKey: String\n)',
    );
    // Status, type and sub-type are literals here, so a caller can't change them through
    // variables.
    expect(sentQuery(requests)).toContain(
      'input: {parentId: $parentId, spaceKey: $spaceKey, status: DRAFT, type: "page", subType: LIVE}',
    );
    expect(response).toMatchObject({ createContentContextual: { id: '501', subType: 'live' } });
  });
});
