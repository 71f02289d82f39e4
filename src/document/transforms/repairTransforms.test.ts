/*
 * Tests the six repair transforms in two layers. First, each one goes through the same checks,
 * driven by a table of functions and a matching broken and repaired fixture: it repairs, leaves
 * valid documents alone, has nothing to do on a second run and does not mutate its input. Then
 * each has its own group with small hand-built trees that pin down the exact choices, such as
 * which duplicate wins. Results carry a new tree and an isTransformed flag, and the two are
 * asserted separately because they do not always move together.
 */
import {
  checkDocument,
  cloneDocument,
  largePage,
  repairFixtures,
  validDocuments,
  type RepairTransformName,
} from '../__fixtures__';
import type { ODMMark, ODMNode } from '../schema/ODMNode';
import type { RepairResult } from './TransformResult';
import * as entryPoint from './index';

/**
 * The Record type demands an entry for each name in the union, so a new repair name does not
 * compile until it is listed here. The keys also feed the shared checks and the list of expected
 * exports.
 */
const repairs: Record<RepairTransformName, (tree: ODMNode) => RepairResult> = {
  transformMediaLinkMarks: entryPoint.transformMediaLinkMarks,
  transformTextLinkCodeMarks: entryPoint.transformTextLinkCodeMarks,
  transformDedupeMarks: entryPoint.transformDedupeMarks,
  transformNodesMissingContent: entryPoint.transformNodesMissingContent,
  transformIndentationMarks: entryPoint.transformIndentationMarks,
  transformInvalidMediaContent: entryPoint.transformInvalidMediaContent,
};
const repairNames = Object.keys(repairs) as RepairTransformName[];

/**
 * Without marks the key is left out instead of being set to an empty list, because toEqual tells a
 * missing list from [] and several tests depend on that difference.
 */
const text = (value: string, marks?: ODMMark[]): ODMNode =>
  marks ? { type: 'text', text: value, marks } : { type: 'text', text: value };
const paragraph = (...content: ODMNode[]): ODMNode => ({ type: 'paragraph', content });
/**
 * The filler that the missing-content repair puts into empty cells and list items.
 */
const emptyParagraph: ODMNode = { type: 'paragraph', content: [] };
const cell = (...content: ODMNode[]): ODMNode => ({ type: 'tableCell', attrs: {}, content });
const row = (...cells: ODMNode[]): ODMNode => ({ type: 'tableRow', content: cells });
const media = (id: string, marks?: ODMMark[]): ODMNode =>
  marks ? { type: 'media', attrs: { id }, marks } : { type: 'media', attrs: { id } };
const caption = (...content: ODMNode[]): ODMNode => ({ type: 'caption', content });
const mediaSingle = (content: ODMNode[], marks?: ODMMark[]): ODMNode =>
  marks ? { type: 'mediaSingle', marks, content } : { type: 'mediaSingle', content };
const link: ODMMark = { type: 'link', attrs: { href: 'https://acme.wendle.example' } };
const strong: ODMMark = { type: 'strong' };
const code: ODMMark = { type: 'code' };
/**
 * Without an argument the attrs stay empty, which gives an annotation that has no id to compare.
 */
const annotation = (id?: string): ODMMark =>
  id === undefined ? { type: 'annotation', attrs: {} } : { type: 'annotation', attrs: { id } };
const indentation: ODMMark = { type: 'indentation', attrs: { level: 1 } };
const alignment: ODMMark = { type: 'alignment', attrs: { align: 'end' } };

// Four fixed names plus the six repairs. The comparison is exact, so adding or dropping a runtime
// export fails here; both sides are sorted because export order does not matter.
it('the transforms entry point offers exactly its ten names', () => {
  expect(Object.keys(entryPoint).sort()).toEqual(
    [
      'NodeNestingTransformError',
      'isNestedTableExtension',
      'transformNestedTableNodeOutgoingDocument',
      'transformNestedTablesIncomingDocument',
      ...repairNames,
    ].sort(),
  );
});

describe.each(repairNames)('%s', (name) => {
  const repair = repairs[name];

  // Equality with the fixture alone would not show that the fixture itself is valid, so the result
  // also goes through the schema check.
  it('turns its broken document into one the schema accepts', () => {
    const { broken, repaired } = repairFixtures[name];
    const result = repair(broken);
    expect(result.isTransformed).toBe(true);
    expect(result.transformedOdm).toEqual(repaired);
    expect(() => checkDocument(result.transformedOdm)).not.toThrow();
  });

  // The first element of each pair only fills %s in the title. The large page is added by hand as
  // a pair of the same shape as the entries of validDocuments.
  it.each([...Object.entries(validDocuments), ['largePage', largePage] as const])(
    'leaves the valid document %s unchanged',
    (_document, document) => {
      const result = repair(document);
      expect(result.isTransformed).toBe(false);
      // Equality, not identity: a repair may hand back a copy as long as nothing in it differs.
      expect(result.transformedOdm).toEqual(document);
    },
  );

  // A second run must report false, so a repair may not produce output that it would itself count
  // as broken.
  it('finds nothing more to repair in what it repaired', () => {
    const once = repair(repairFixtures[name].broken).transformedOdm;
    expect(repair(once)).toMatchObject({ transformedOdm: once, isTransformed: false });
  });

  it('never changes its input', () => {
    // The fixtures are shared between tests, so the repair gets a clone and a mutation could not
    // leak into the others.
    const input = cloneDocument(repairFixtures[name].broken);
    repair(input);
    expect(input).toEqual(repairFixtures[name].broken);
  });
});

describe('transformMediaLinkMarks', () => {
  const run = entryPoint.transformMediaLinkMarks;

  // Only the link moves: strong stays on the media single, and the media receives a list holding
  // just the link.
  it('moves the link to the media and keeps the other marks', () => {
    expect(run(mediaSingle([media('m')], [link, strong]))).toEqual({
      transformedOdm: mediaSingle([media('m', [link])], [strong]),
      isTransformed: true,
    });
  });

  // A link already on the media wins over the one handed down, yet the outer link is removed in
  // both cases. The outer list that becomes empty is dropped, not left as [].
  it('appends the link to the marks the media has, and drops it when the media links already', () => {
    const own: ODMMark = { type: 'link', attrs: { href: 'own' } };
    expect(run(mediaSingle([media('m', [strong])], [link])).transformedOdm).toEqual(
      mediaSingle([media('m', [strong, link])]),
    );
    expect(run(mediaSingle([media('m', [own])], [link])).transformedOdm).toEqual(
      mediaSingle([media('m', [own])]),
    );
  });

  // From [link, last] the media gets only the second, and neither stays on the media single.
  it('hands on the last of several links', () => {
    const last: ODMMark = { type: 'link', attrs: { href: 'last' } };
    expect(run(mediaSingle([media('m')], [link, last])).transformedOdm).toEqual(
      mediaSingle([media('m', [last])]),
    );
  });

  // The output differs from the input here although the flag is false, so the flag cannot be read
  // as "the tree is identical".
  it('drops an empty mark list without calling it a repair', () => {
    expect(run(mediaSingle([media('m')], []))).toEqual({
      transformedOdm: mediaSingle([media('m')]),
      isTransformed: false,
    });
  });

  // The media is second, behind a caption, so the link stays where it is even though a media is
  // present.
  it('acts only when the first child is a media', () => {
    const tree = mediaSingle([caption(text('c')), media('m')], [link]);
    expect(run(tree)).toEqual({ transformedOdm: tree, isTransformed: false });
  });
});

describe('transformTextLinkCodeMarks', () => {
  // Code gives way only where a link is present: both code marks around the link go, leaving
  // [link], while code on its own and a link next to strong are kept.
  it.each<[string, ODMMark[], ODMMark[], boolean]>([
    ['code, link, code', [code, link, code], [link], true],
    ['code alone', [code], [code], false],
    ['link and strong', [link, strong], [link, strong], false],
  ])('%s', (_name, marks, kept, transformed) => {
    expect(entryPoint.transformTextLinkCodeMarks(paragraph(text('x', marks)))).toEqual({
      transformedOdm: paragraph(text('x', kept)),
      isTransformed: transformed,
    });
  });
});

describe('transformDedupeMarks', () => {
  const run = entryPoint.transformDedupeMarks;

  it('keeps the first of each unique type and of each annotation id', () => {
    // The second strong is a duplicate, but both code marks stay because code may repeat.
    // Annotations are compared by id, so of the ids 1, 1, 2 the second is discarded, and the
    // discarded list reads strong, then annotation 1.
    const marks = [strong, { type: 'em' }, strong, code, code];
    const comments = [annotation('1'), { ...annotation('1') }, annotation('2')];
    const result = run(paragraph(text('x', [...marks, ...comments])));
    expect(result.transformedOdm).toEqual(
      paragraph(text('x', [strong, { type: 'em' }, code, code, annotation('1'), annotation('2')])),
    );
    expect(result.discardedMarks).toEqual([strong, annotation('1')]);
    expect(result.isTransformed).toBe(true);
  });

  // Marks of the same type count as duplicates even when their attrs differ: strong with n 2 loses
  // to the plain one, and blue loses to red. The discards of text a come before those of text b.
  it('reports discarded marks in document order', () => {
    const second: ODMMark = { type: 'textColor', attrs: { color: 'blue' } };
    const first: ODMMark = { type: 'textColor', attrs: { color: 'red' } };
    const result = run(
      paragraph(text('a', [strong, { ...strong, attrs: { n: 2 } }]), text('b', [first, second])),
    );
    expect(result.discardedMarks).toEqual([{ ...strong, attrs: { n: 2 } }, second]);
  });

  it.each<[string, ODMMark[], ODMMark[]]>([
    ['annotations with different ids', [annotation('1'), annotation('2')], []],
    ['repeatable types', [code, code, alignment, alignment], []],
    ['two annotations without an id', [annotation(), annotation()], [annotation()]],
  ])('%s', (_name, marks, discarded) => {
    const result = run(paragraph(text('x', marks)));
    expect(result.discardedMarks).toEqual(discarded);
    expect(result.isTransformed).toBe(discarded.length > 0);
  });
});

describe('transformNodesMissingContent', () => {
  const run = entryPoint.transformNodesMissingContent;
  // The cast lets tests put null entries into a content list although the parameter type for nodes
  // excludes them.
  const table = (...entries: (ODMNode | null)[]): ODMNode => ({
    type: 'table',
    content: entries as ODMNode[],
  });

  // The widest row has three cells. The empty row is filled with three fresh cells, and the loose
  // text becomes one cell plus two fresh ones. The row with a single cell was already there with
  // content, so it keeps its width of one.
  it('widens rows it makes to the widest row, and leaves narrow rows as they are', () => {
    const three = row(
      cell(paragraph(text('a'))),
      cell(paragraph(text('b'))),
      cell(paragraph(text('c'))),
    );
    const one = row(cell(paragraph(text('d'))));
    const { transformedOdm } = run(table(three, one, row(), text('loose')));
    const fresh = cell(emptyParagraph);
    expect(transformedOdm).toEqual(
      table(
        three,
        one,
        row(fresh, fresh, fresh),
        row(cell(paragraph(text('loose'))), fresh, fresh),
      ),
    );
  });

  // Only the loose cell is wrapped in a row. The header and the paragraph stay direct children of
  // the table, unlike the loose text in the previous test.
  it('makes rows of loose cells, and leaves headers and paragraphs where they are', () => {
    const header: ODMNode = { type: 'tableHeader', attrs: {}, content: [emptyParagraph] };
    const loose = cell(paragraph(text('x')));
    expect(run(table(loose, header, paragraph(text('p')))).transformedOdm).toEqual(
      table(row(loose), header, paragraph(text('p'))),
    );
  });

  // A missing content list is not treated like an empty one: row() above is filled, this row is
  // not.
  it('leaves a row without a content list alone', () => {
    const tree = table(row(cell(paragraph(text('a')))), { type: 'tableRow' });
    expect(run(tree)).toEqual({ transformedOdm: tree, isTransformed: false });
  });

  // A content list holding only null counts as empty and is filled too. The header cell with an
  // empty list stays as it is, and colspan 2 survives the filling.
  it('fills empty cells keeping their attrs, and leaves empty header cells', () => {
    const empty: ODMNode = { type: 'tableCell', attrs: { colspan: 2 }, content: [] };
    const header: ODMNode = { type: 'tableHeader', attrs: {}, content: [] };
    expect(run(row(empty, header, { type: 'tableCell', attrs: {}, content: [null] }))).toEqual({
      transformedOdm: row(
        { type: 'tableCell', attrs: { colspan: 2 }, content: [emptyParagraph] },
        header,
        cell(emptyParagraph),
      ),
      isTransformed: true,
    });
  });

  // Five entries become four items: null is dropped, text gets a paragraph as well as an item, and
  // a paragraph gets just the item. A list item without content is replaced by a new one, so its
  // localId is lost.
  it('wraps list entries into list items', () => {
    const list = (...items: (ODMNode | null)[]): ODMNode => ({
      type: 'bulletList',
      content: items as ODMNode[],
    });
    const item = (...content: ODMNode[]): ODMNode => ({ type: 'listItem', content });
    expect(
      run(
        list(
          paragraph(text('p')),
          { type: 'listItem', attrs: { localId: 'gone' } },
          null,
          text('t'),
          item(paragraph(text('kept'))),
        ),
      ).transformedOdm,
    ).toEqual(
      list(
        item(paragraph(text('p'))),
        item(emptyParagraph),
        item(paragraph(text('t'))),
        item(paragraph(text('kept'))),
      ),
    );
  });

  // Inside a document the empty media single disappears from its parent's list. At the root the
  // node itself is returned, but the flag is still true.
  it('removes empty media singles, but not an empty one at the root', () => {
    const doc: ODMNode = { type: 'doc', content: [mediaSingle([]), paragraph(text('x'))] };
    expect(run(doc).transformedOdm).toEqual({ type: 'doc', content: [paragraph(text('x'))] });
    expect(run(mediaSingle([]))).toEqual({ transformedOdm: mediaSingle([]), isTransformed: true });
  });
});

describe('transformIndentationMarks', () => {
  // Called without marks it builds a heading with no list, which must stay distinct from one whose
  // list was emptied.
  const heading = (marks?: ODMMark[]): ODMNode =>
    marks
      ? { type: 'heading', attrs: { level: 2 }, marks, content: [text('h')] }
      : { type: 'heading', attrs: { level: 2 }, content: [text('h')] };

  // One indented heading is enough to trigger the repair, and alignment is kept. A heading that
  // had only indentation ends with an empty list, and one without a list gains none. The heading
  // inside the panel is not a direct child of the cell, so it keeps its indentation.
  it('takes indentation off every heading directly in a cell that has an indented one', () => {
    const nested: ODMNode = { type: 'panel', content: [heading([indentation])] };
    const result = entryPoint.transformIndentationMarks(
      cell(heading([indentation, alignment]), heading(), heading([indentation]), nested),
    );
    expect(result).toEqual({
      transformedOdm: cell(heading([alignment]), heading(), heading([]), nested),
      isTransformed: true,
    });
  });

  it('leaves a cell whose headings are not indented', () => {
    const tree = cell(heading([alignment]), paragraph(text('x')));
    expect(entryPoint.transformIndentationMarks(tree)).toEqual({
      transformedOdm: tree,
      isTransformed: false,
    });
  });
});

describe('transformInvalidMediaContent', () => {
  const run = entryPoint.transformInvalidMediaContent;

  // B is the last media. Of the three captions the middle one wins because it has text, although
  // an empty caption follows it.
  it('keeps the last media and the last caption with content, in their places', () => {
    expect(
      run(mediaSingle([media('A'), caption(), media('B'), caption(text('kept')), caption()]))
        .transformedOdm,
    ).toEqual(mediaSingle([media('B'), caption(text('kept'))]));
  });

  // With both captions empty the later one stays, at its own position after the paragraph. The
  // paragraph is neither media nor caption and is not touched.
  it('keeps the last caption when none has content, and other children in place', () => {
    const other: ODMNode = { type: 'paragraph' };
    expect(run(mediaSingle([caption(), other, caption(), media('A')])).transformedOdm).toEqual(
      mediaSingle([other, caption(), media('A')]),
    );
  });

  // All 24 surplus media must go in one call, so callers need not repeat the repair until it
  // settles.
  it('leaves one media of many in a single run', () => {
    const many = Array.from({ length: 25 }, (_, i) => media(`m${i}`));
    expect(run(mediaSingle(many))).toEqual({
      transformedOdm: mediaSingle([media('m24')]),
      isTransformed: true,
    });
  });

  // Only the flag is asserted. Null and untyped entries must neither break the scan nor count as a
  // second media or caption.
  it.each<[string, ODMNode]>([
    ['no content', { type: 'mediaSingle' }],
    ['one of each', mediaSingle([media('A'), caption(text('c'))])],
    [
      'nulls and untyped entries',
      mediaSingle([media('A'), null as unknown as ODMNode, {} as ODMNode]),
    ],
  ])('leaves a media single with %s', (_name, tree) => {
    expect(run(tree).isTransformed).toBe(false);
  });
});
