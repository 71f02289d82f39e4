/*
 * Exercises the reader and the writer of identifiers, first apart and then together. The reader's
 * cases compare whole records or expect nothing; the writer's cases feed it parsed records as well
 * as hand-made ones. One base record, changed field by field, supplies most expected values and
 * inputs.
 */
import { parseZRI, toZRIString, type ZRI } from './ZRI';

/**
 * The base record matches 'zri:cloud:wendle:c1:page/42', so a case names only the fields in which
 * it differs.
 */
const page = (over: Partial<ZRI> = {}): ZRI => ({
  system: 'cloud',
  resourceOwner: 'wendle',
  cloudId: 'c1',
  resourceType: 'page',
  resourceId: '42',
  ...over,
});

describe('parseZRI', () => {
  // Colons in an id create extra fields: 'user/557058:ann:x' arrives as 'user/557058', 'ann' and
  // 'x', and the last two are joined back on. For an event the kind appears in both the type and
  // the id.
  it.each<[string, string | null | undefined, ZRI | undefined]>([
    ['a page', 'zri:cloud:wendle:c1:page/42', page()],
    [
      'an empty cloud id',
      'zri:cloud:glimra::site/c1',
      page({ resourceOwner: 'glimra', cloudId: '', resourceType: 'site', resourceId: 'c1' }),
    ],
    ['an id with slashes', 'zri:cloud:wendle:c1:page/a/b', page({ resourceId: 'a/b' })],
    [
      'an activation segment',
      'zri:cloud:wendle:c1:task/activation/act-1/t-9',
      page({ resourceType: 'task', activationId: 'act-1', resourceId: 't-9' }),
    ],
    [
      'an event',
      'zri:cloud:wendle:c1:event/mention/e-7',
      page({ resourceType: 'event/mention', resourceId: 'event/mention/e-7' }),
    ],
    [
      'colons inside the id',
      'zri:cloud:identity::user/557058:ann:x',
      page({
        resourceOwner: 'identity',
        cloudId: '',
        resourceType: 'user',
        resourceId: '557058:ann:x',
      }),
    ],
    ['white space around the parts', 'zri: cloud : wendle :  c1 : page / 42 ', page()],
  ])('reads %s', (_, text, expected) => {
    expect(parseZRI(text)).toEqual(expected);
  });

  // The scheme is compared untrimmed, so a space before it fails, while the later parts are
  // trimmed first: a system of one space counts as empty.
  it.each<[string, string | null | undefined]>([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['four fields', 'zri:cloud:wendle:page/42'],
    ['a scheme in capitals', 'ZRI:cloud:wendle:c1:page/42'],
    ['a space before the scheme', ' zri:cloud:wendle:c1:page/42'],
    ['a type without "/"', 'zri:cloud:wendle:c1:page'],
    ['an empty id', 'zri:cloud:wendle:c1:page/'],
    ['an empty system', 'zri: :wendle:c1:page/42'],
    ['an empty owner', 'zri:cloud::c1:page/42'],
    ['an empty type', 'zri:cloud:wendle:c1:/42'],
  ])('gives nothing for %s', (_, text) => {
    expect(parseZRI(text)).toBeUndefined();
  });
});

describe('toZRIString', () => {
  it('writes a record that reads back the same', () => {
    for (const text of [
      'zri:cloud:wendle:c1:page/42',
      'zri:cloud:wendle:c1:task/activation/act-1/t-9',
      'zri:cloud:glimra::site/c1',
    ]) {
      expect(toZRIString(parseZRI(text)!)).toBe(text);
    }
  });

  it('writes the trimmed values of a parsed record', () => {
    expect(toZRIString(parseZRI('zri: cloud :wendle: c1 :page/42')!)).toBe(
      'zri:cloud:wendle:c1:page/42',
    );
  });

  it('treats an empty activation id as none', () => {
    expect(toZRIString(page({ activationId: '' }))).toBe('zri:cloud:wendle:c1:page/42');
  });

  it.each<[string, Partial<ZRI>, string]>([
    ['an empty system', { system: '' }, 'zri::wendle:c1:page/42'],
    ['an empty id', { resourceId: '' }, 'zri:cloud:wendle:c1:page/'],
  ])('with %s gives nothing when validating and the text when not', (_, over, text) => {
    // Validation parses the finished text again. 'zri::wendle:c1:page/42' still has five fields,
    // but its empty system makes the reader refuse it.
    expect(toZRIString(page(over))).toBeUndefined();
    expect(toZRIString(page(over), false)).toBe(text);
  });
});
