import { answerShapes } from './__generated__/answerShapes';

// The shape codes of scripts/answerShapes.mjs: flags in the low bits, the scalar kind above.
const NON_NULL = 1;
const LIST = 2;
const KIND_SHIFT = 3;
const KIND = { object: 0, any: 1, string: 2, number: 3, boolean: 4, id: 5, long: 6 } as const;
const EXPECTED = ['an object', 'a value', 'a text', 'a number', 'a boolean', 'an id', 'a number'];

/** The part of the client's normalisation AST the guard walks. */
export interface ShapeSelection {
  readonly kind: string;
  readonly name?: string;
  readonly alias?: string | null;
  readonly plural?: boolean;
  readonly concreteType?: string | null;
  readonly type?: string;
  readonly abstractKey?: string | null;
  readonly selections?: readonly ShapeSelection[];
  readonly fragment?: { readonly selections: readonly ShapeSelection[] };
}

/** The first value of an answer that did not have the shape its selection asks for. */
export interface WrongShape {
  path: string;
  expected: string;
  found: string;
}

type Data = Record<string, unknown>;

const BAD = Symbol('bad');

interface Walk {
  path: (string | number)[];
  first?: WrongShape;
}

const isRecord = (value: unknown): value is Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function bad(walk: Walk, expected: string, value: unknown): typeof BAD {
  walk.first ??= { path: walk.path.join('.'), expected, found: describe(value) };
  return BAD;
}

function rejected(walk: Walk, expected: string, value: unknown): false {
  bad(walk, expected, value);
  return false;
}

function fits(value: unknown, kind: number): boolean {
  switch (kind) {
    case KIND.any:
      return true;
    case KIND.string:
    case KIND.id:
      return typeof value === 'string';
    case KIND.number:
      return typeof value === 'number';
    case KIND.boolean:
      return typeof value === 'boolean';
    case KIND.long:
      return typeof value === 'number' || typeof value === 'string';
    default:
      // A field the schema doesn't know (a type name, a client field): any plain value.
      return typeof value !== 'object';
  }
}

// Keeps the items for which `keep` holds; the list itself while all of them do.
function filterList(list: unknown[], walk: Walk, keep: (item: unknown) => boolean): unknown[] {
  let kept: unknown[] | undefined;
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    walk.path.push(i);
    const ok = item === null || item === undefined || keep(item);
    walk.path.pop();
    if (!ok) kept ??= list.slice(0, i);
    else kept?.push(item);
  }
  return kept ?? list;
}

function scalar(value: unknown, code: number | undefined, walk: Walk): unknown {
  const kind = code === undefined ? -1 : code >> KIND_SHIFT;
  const expected = EXPECTED[kind] ?? 'a value';
  if (code !== undefined && code & LIST) {
    if (!Array.isArray(value)) return bad(walk, 'a list', value);
    return filterList(value, walk, (item) => fits(item, kind) || rejected(walk, expected, item));
  }
  return fits(value, kind) ? value : bad(walk, expected, value);
}

const selectsId = (field: ShapeSelection) =>
  field.selections?.some((s) => s.kind === 'ScalarField' && (s.alias ?? s.name) === 'id') ?? false;

function record(data: Data, field: ShapeSelection, walk: Walk): boolean {
  let typeName = field.concreteType;
  if (typeName == null) {
    const named = data.__typename;
    if (typeof named !== 'string') {
      walk.path.push('__typename');
      rejected(walk, 'a type name', named);
      walk.path.pop();
      return false;
    }
    typeName = named;
  }
  // The store keys a record by its "id" member, selected or not.
  const id = data.id;
  if (id !== undefined && id !== null && typeof id !== 'string' && !selectsId(field)) {
    walk.path.push('id');
    rejected(walk, 'an id', id);
    walk.path.pop();
    delete data.id;
  }
  return walkSelections(data, field.selections ?? [], typeName, walk, false);
}

function linked(value: unknown, field: ShapeSelection, walk: Walk): unknown {
  if (field.plural) {
    if (!Array.isArray(value)) return bad(walk, 'a list', value);
    return filterList(value, walk, (item) =>
      isRecord(item) ? record(item, field, walk) : rejected(walk, 'an object', item),
    );
  }
  if (!isRecord(value)) return bad(walk, 'an object', value);
  return record(value, field, walk) ? value : BAD;
}

// False when a field that may not be null is wrong: the object itself is then unusable.
function walkSelections(
  data: Data,
  selections: readonly ShapeSelection[],
  typeName: string,
  walk: Walk,
  isRoot: boolean,
): boolean {
  const fields = answerShapes[typeName];
  for (const selection of selections) {
    switch (selection.kind) {
      case 'ScalarField':
      case 'LinkedField': {
        const name = selection.name ?? '';
        const key = selection.alias ?? name;
        const value = data[key];
        if (value === undefined || value === null) break;
        const code = fields?.[name];
        walk.path.push(key);
        const next =
          selection.kind === 'LinkedField'
            ? linked(value, selection, walk)
            : scalar(value, code, walk);
        walk.path.pop();
        if (next === value) break;
        if (next !== BAD) data[key] = next;
        else if (!isRoot && code !== undefined && code & NON_NULL) return false;
        else data[key] = null;
        break;
      }
      case 'InlineFragment': {
        const type = selection.type ?? typeName;
        const named = data.__typename;
        // A fragment on another concrete type is not read for this object.
        if (!selection.abstractKey && typeof named === 'string' && named !== type) break;
        const inner = answerShapes[type] ? type : typeName;
        if (!walkSelections(data, selection.selections ?? [], inner, walk, isRoot)) return false;
        break;
      }
      case 'Condition':
      case 'Defer':
      case 'Stream':
        if (!walkSelections(data, selection.selections ?? [], typeName, walk, isRoot)) return false;
        break;
      case 'FragmentSpread':
      case 'ClientComponent':
        if (!walkSelections(data, selection.fragment?.selections ?? [], typeName, walk, isRoot))
          return false;
        break;
      default:
        // Handles, client extensions and the like carry nothing of the server's to check.
        break;
    }
  }
  return true;
}

/**
 * Checks an answer's data against the selections of the operation (or the part of one) that
 * asked for it, in one walk, and mends it in place so that the store never meets a value of the
 * wrong shape: a wrong list item is left out of its list, a wrong field that may be null becomes
 * null, and one that may not makes its object wrong in turn. Gives the first wrong value found.
 */
export function guardAnswerShapes(
  data: unknown,
  node: { readonly selections: readonly ShapeSelection[] },
  typeName: string,
): WrongShape | undefined {
  if (!isRecord(data)) return undefined;
  const walk: Walk = { path: [] };
  walkSelections(data, node.selections, typeName, walk, true);
  return walk.first;
}
