/*
 * Runs the hook's callback with several argument lists and checks the analytics call that reaches
 * the mocked native module. The rows cover a full set of arguments, empty strings, and arguments
 * left out.
 */
import { renderHook } from '@testing-library/react-native';

import { handkit } from '@/test/handkit';

import { useTrackContentCreatedByFlow } from './useTrackContentCreatedByFlow';

/**
 * Taken from the callback itself, so the rows stop compiling if its parameters change.
 */
type Args = Parameters<ReturnType<typeof useTrackContentCreatedByFlow>>;

describe('useTrackContentCreatedByFlow', () => {
  // Each row holds a title, the callback's arguments, the expected attributes and the expected
  // containers. An empty space id still yields a space container with id '', while an omitted one
  // yields none.
  it.each<[string, Args, Record<string, string>, unknown[]]>([
    [
      'a created live doc',
      ['401', false, '10', 'live', 'globalCreateButton-page'],
      { contentType: 'page', pageSubType: 'live', flow: 'globalCreateButton-page' },
      [
        { key: 'page', id: '401', property: 'object' },
        { key: 'space', id: '10', property: 'container' },
      ],
    ],
    [
      'a copied blog post with an empty sub-type and space id',
      ['402', true, '', '', 'copyPageDialog'],
      { contentType: 'blogpost', pageSubType: 'unknown', flow: 'copyPageDialog' },
      [
        { key: 'blogpost', id: '402', property: 'object' },
        { key: 'space', id: '', property: 'container' },
      ],
    ],
    [
      'content without space or flow',
      ['403', false],
      { contentType: 'page', pageSubType: 'unknown' },
      [{ key: 'page', id: '403', property: 'object' }],
    ],
  ])('sends one track event for %s', (_, args, attributes, containers) => {
    const { result } = renderHook(() => useTrackContentCreatedByFlow());
    result.current(...args);
    const sent = handkit.calls('Analytics', 'sendTrackEventWithContainers');
    expect(sent).toHaveLength(1);
    // The recorded call is compared as its whole argument list, including the trailing undefined.
    // The attributes must match in full, so a flow value in the last row would fail.
    expect(sent[0]).toEqual([
      'editPageScreen',
      expect.objectContaining({ action: 'createdByFlow', actionSubject: 'content', attributes }),
      containers,
      undefined,
    ]);
  });
});
