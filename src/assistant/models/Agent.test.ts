/*
 * Checks how agent replies become `Agent` objects and lists, how a creator's name is found, and
 * how the number checks treat odd values. The tests pass raw service items to the parsers and
 * compare the lists by name. Entries that are dropped are checked through the reported exceptions,
 * whose messages are compared word for word, including the gaps left by empty values.
 */
import { reportedExceptions } from '@/test/sentry';

import {
  agentFromItem,
  getCreatorName,
  parseAgents,
  parseRecommendedAgents,
  type Agent,
} from './Agent';
import type { UserDictionary } from './UserInfo';

import { allFieldsValidNumber, isNullOrUndefined, isValidNumber } from './valueChecks';

/**
 * Written out instead of imported, so a change of the default id in the code makes the tests that
 * drop this agent fail.
 */
const DEFAULT_UUID = 'f3a534d9-1498-e0d4-8b50-e058a8fb8156';

/** An agent item as the assistance service sends it. */
const item = (id: string | number, name: string, more: Record<string, unknown> = {}) => ({
  id,
  name,
  description: `About ${name}`,
  ...more,
});

const names = (agents: Agent[]) => agents.map((a) => a.name);
/**
 * A reported value that is not an Error is turned into a string, so it would still show up in a
 * comparison.
 */
const reportMessages = () =>
  reportedExceptions().map((e) => (e instanceof Error ? e.message : String(e)));

describe('agentFromItem', () => {
  // The two default flags disagree on purpose: `isDefault` is the one that is read, and
  // `is_default` is ignored like any unknown field. The umlauts show that lowercasing covers more
  // than ASCII.
  it('builds every field of a full item, ignoring the fields it does not know', () => {
    expect(
      agentFromItem({
        id: 'a1',
        name: 'Äbby Helper',
        description: 'Writes ÜBER summaries',
        identity_account_id: 'acc-1',
        visibility: 'PUBLIC',
        creator: '557058:ann',
        creator_type: 'CUSTOMER',
        isDefault: true,
        user_defined_conversation_starters: ['Hi', 'Go'],
        named_id: 'abby',
        external_config_reference: 'ext-1',
        favourite: true,
        is_default: false,
        other: 'ignored',
      }),
    ).toEqual({
      id: 'a1',
      name: 'Äbby Helper',
      nameLowerCase: 'äbby helper',
      identityAccountId: 'acc-1',
      description: 'Writes ÜBER summaries',
      descriptionLowerCase: 'writes über summaries',
      visibility: 'PUBLIC',
      creator: '557058:ann',
      creatorType: 'CUSTOMER',
      isDefault: true,
      starters: ['Hi', 'Go'],
      namedId: 'abby',
      externalConfigReference: 'ext-1',
      favourite: true,
    });
  });

  // A null account id and empty strings count as absent, just like keys that were not sent.
  it('fills the defaults of a bare item and leaves the optional fields out', () => {
    const agent = agentFromItem({
      id: 'a2',
      name: 'Bare',
      identity_account_id: null,
      named_id: '',
      external_config_reference: '',
    });
    expect(agent).toEqual({
      id: 'a2',
      name: 'Bare',
      nameLowerCase: 'bare',
      description: '',
      descriptionLowerCase: '',
      visibility: 'PRIVATE',
      isDefault: false,
      favourite: false,
    });
    // `toEqual` treats a key holding undefined as equal to no key, so the absence itself has to be
    // tested with `in`.
    expect('namedId' in agent).toBe(false);
    expect('identityAccountId' in agent).toBe(false);
  });

  // The exact text 'PUBLIC' is needed; a lowercase 'public' or no value at all gives the narrower
  // 'PRIVATE'.
  it.each([
    ['PUBLIC', 'PUBLIC'],
    ['public', 'PRIVATE'],
    ['PRIVATE', 'PRIVATE'],
    [undefined, 'PRIVATE'],
  ])('takes visibility %p as %p', (visibility, expected) => {
    expect(agentFromItem({ id: 'a', name: 'A', visibility }).visibility).toBe(expected);
  });

  // The message ends with the rejected value, so an empty string leaves a trailing space. In the
  // second row both fields are empty and the id is the one named.
  it.each([
    ['no id', { name: 'A' }, 'entry misses entry.id undefined'],
    ['an empty id, tested before the name', { id: '', name: '' }, 'entry misses entry.id '],
    ['an empty name', { id: 'a', name: '' }, 'entry misses entry.name '],
    ['a null name', { id: 'a', name: null }, 'entry misses entry.name null'],
  ])('rejects an item with %s', (_case, value, message) => {
    expect(() => agentFromItem(value)).toThrow(new Error(message));
  });
});

describe('parseAgents', () => {
  // Capital letters have lower code units than small ones, so 'Zeta' comes before 'alpha', where a
  // locale-aware sort would put it last.
  it('sorts by code units, capitals first, and never calls two names equal', () => {
    const { all } = parseAgents({
      items: [item('1', 'beta'), item('2', 'Alpha'), item('3', 'alpha'), item('4', 'Zeta')],
    });
    expect(names(all)).toEqual(['Alpha', 'Zeta', 'alpha', 'beta']);
  });

  // The item with id 7 has an empty name, which leaves the double space in its message; the plain
  // string has no id to name and is reported as undefined. The default agent is recognised by its
  // UUID and by its named id.
  it('leaves out a bad item with one report each, and the default agent silently', () => {
    const { all } = parseAgents({
      items: [
        item('1', 'Kept'),
        item(7, ''),
        'not a record',
        item(DEFAULT_UUID, 'Zefa'),
        item('ai_pal_agent', 'Zefa too'),
        item('2', 'Also kept'),
      ],
    });
    expect(names(all)).toEqual(['Also kept', 'Kept']);
    expect(reportMessages()).toEqual([
      'Exception entry misses entry.name  in parsing one entry 7, Agent',
      'Exception entry is not a record not a record in parsing one entry undefined, Agent',
    ]);
  });

  // The padded numbers make the order by name equal the order by index, so the cut at 30 ends with
  // 'Agent 29'. The starred agents are indexes 0 to 39; ten of them lie beyond the cut, which
  // shows that `starred` does not depend on it.
  it('cuts only `all` to the limit: 30 of 45, with all 40 starred kept', () => {
    const items = Array.from({ length: 45 }, (_, i) =>
      item(`a${i}`, `Agent ${String(i).padStart(2, '0')}`, { favourite: i < 40 }),
    );
    const lists = parseAgents({ items }, undefined, 30);
    expect(lists.all).toHaveLength(30);
    expect(lists.all[29].name).toBe('Agent 29');
    expect(lists.starred).toHaveLength(40);
  });

  // A limit applies if it is a finite number above zero. Zero means no limit here, not an empty
  // list.
  it.each([
    ['no limit', undefined, 3],
    ['0', 0, 3],
    ['a negative one', -1, 3],
    ['NaN', Number.NaN, 3],
    ['Infinity', Number.POSITIVE_INFINITY, 3],
    ['2', 2, 2],
  ])('keeps every agent in `all` with %s as the limit, or cuts to it', (_case, limit, length) => {
    const items = [item('1', 'A'), item('2', 'B'), item('3', 'C')];
    expect(parseAgents({ items }, undefined, limit).all).toHaveLength(length);
  });

  // The creator is searched for the account id and not compared as a whole, so the id inside a
  // longer identifier matches too.
  it("counts as the user's every agent whose creator holds their account id", () => {
    const lists = parseAgents(
      {
        items: [
          item('1', 'Mine', { creator: '557058:ann' }),
          item('2', 'Mine too', { creator: 'zri:557058:ann/profile' }),
          item('3', 'Theirs', { creator: '557058:ben' }),
          item('4', 'Nobody'),
        ],
      },
      '557058:ann',
    );
    expect(names(lists.myAgents)).toEqual(['Mine', 'Mine too']);
    // Without an account id no agent counts as the user's, whatever its creator.
    expect(parseAgents({ items: [item('1', 'Mine', { creator: 'x' })] }).myAgents).toEqual([]);
  });

  // The message ends with `items` as JSON, and a missing reply is treated like one without items.
  it.each([
    ['without items', {}, 'invalid response from getAgents() undefined'],
    [
      'with items that are not a list',
      { items: { a: 1 } },
      'invalid response from getAgents() {"a":1}',
    ],
    ['that is missing', undefined, 'invalid response from getAgents() undefined'],
  ])('fails on a reply %s', (_case, reply, message) => {
    expect(() => parseAgents(reply)).toThrow(new Error(message));
  });
});

describe('parseRecommendedAgents', () => {
  // Unlike `parseAgents` this does not sort: 'Zed' stays ahead of 'Amy'. The report also names the
  // parser, which tells the two sources apart.
  it("keeps the service's order, dropping the default agent silently and a bad one reported", () => {
    const agents = parseRecommendedAgents({
      agents: [item('2', 'Zed'), item(DEFAULT_UUID, 'Zefa'), item('', 'No id'), item('1', 'Amy')],
    });
    expect(names(agents)).toEqual(['Zed', 'Amy']);
    expect(reportMessages()).toEqual([
      'Exception entry misses entry.id  in parsing one entry  in parseRecommendedAgents, Agent',
    ]);
  });

  // The same kinds of reply make `parseAgents` throw; here they give an empty list.
  it.each([
    ['without agents', {}],
    ['that is missing', null],
    ['with agents that are not a list', { agents: 'x' }],
  ])('gives [] and no report for a reply %s', (_case, reply) => {
    expect(parseRecommendedAgents(reply)).toEqual([]);
    expect(reportedExceptions()).toEqual([]);
  });
});

describe('getCreatorName', () => {
  // The second entry exists but has an empty name, which is a different case from having no entry.
  const dictionary: UserDictionary = new Map([
    ['557058:ann', { id: '557058:ann', name: 'Ann Demo', nickname: '' }],
    ['557058:ben', { id: '557058:ben', name: '', nickname: '' }],
  ]);
  // Called while the table below is built, before its tests run. An undefined creator ends up as
  // an agent without one.
  const agent = (creator?: string) => agentFromItem(item('1', 'A', { creator }));

  // Each missing link, from the creator to the entry's name, ends in the same fallback name and
  // not in an empty string or an error.
  it.each([
    ['the creator found', agent('557058:ann'), dictionary, 'Ann Demo'],
    ['no creator, even with a full dictionary', agent(), dictionary, 'Ortelia'],
    ['no dictionary', agent('557058:ann'), undefined, 'Ortelia'],
    ['no entry', agent('557058:cy'), dictionary, 'Ortelia'],
    ['an entry without a name', agent('557058:ben'), dictionary, 'Ortelia'],
  ])('gives the name for %s', (_case, value, users, expected) => {
    expect(getCreatorName(value, users)).toBe(expected);
  });
});

describe('value checks', () => {
  // A valid number is a finite value of type number. Zero and negatives pass, while the text '12'
  // is not converted.
  it.each([
    [null, true, false],
    [undefined, true, false],
    [0, false, true],
    ['', false, false],
    [false, false, false],
    ['12', false, false],
    [Number.NaN, false, false],
    [Number.NEGATIVE_INFINITY, false, false],
    [-3.5, false, true],
  ])('%p: null or undefined %p, valid number %p', (value, nullish, valid) => {
    expect(isNullOrUndefined(value)).toBe(nullish);
    expect(isValidNumber(value)).toBe(valid);
  });

  // One bad field fails the whole object, and an object without fields passes, as there is nothing
  // in it to fail.
  it.each([
    [{ left: 1, top: 2, width: 3, height: 4 }, true],
    [{ left: Number.POSITIVE_INFINITY, top: 2 }, false],
    [{ left: Number.NaN, top: 2 }, false],
    [{ left: 1, top: '2' }, false],
    [{}, true],
  ])('allFieldsValidNumber of %p is %p', (frame, expected) => {
    expect(allFieldsValidNumber(frame)).toBe(expected);
  });
});
