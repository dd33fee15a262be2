/*
 * Tests record codecs through two small records, Leaf and the Tree that nests it. A codec holds
 * the same fields three times: as a table, as a hand-written reader and as a writer. The decoding
 * rules run once through the reader and once through the table interpreter, and written JSON is
 * compared between the hand-written writer and the table's encoder, so the forms cannot drift
 * apart unnoticed. The later tests cover lists, failure paths and a codec whose reader contradicts
 * its table.
 */
import { failureOf } from '../test_kit/decode_failure';
import {
  DecodeError,
  decodeList,
  decodeRecord,
  decodeWith,
  defineRecord,
  encodeWith,
  integer,
  type JsonObject,
  list,
  local,
  readers,
  record,
  type RecordCodec,
  text,
} from './codec';

const { readObject, readInteger, readText, readList } = readers;

// A small record family that uses every kind of field, written the way record modules are.

interface Leaf {
  readonly id?: number;
  readonly label?: string;
}

/**
 * The interface and this constant share a name; TypeScript keeps types and values apart, so Leaf
 * serves as both.
 */
const Leaf = defineRecord<Leaf>(
  'Leaf',
  { id: integer('id'), label: text('label') },
  (json) => {
    const o = readObject(json);
    return { id: readInteger(o.id), label: readText(o.label) };
  },
  (r) => ({ id: r.id ?? null, label: r.label ?? null }),
);

interface Tree {
  readonly id?: number;
  readonly name?: string;
  readonly leaf?: Leaf;
  readonly leaves?: readonly Leaf[];
  /** A plain key after the nested ones: it keeps its place in `toJson`. */
  readonly note?: string;
  open: boolean;
}

/**
 * The table, the reader and the writer below must list the same fields in the same order, since
 * that order decides which failure is reported first and how the JSON is laid out.
 */
const Tree = defineRecord<Tree>(
  'Tree',
  {
    id: integer('id'),
    name: text('name'),
    leaf: record('leaf', Leaf),
    leaves: list('leaves', Leaf),
    note: text('note'),
    open: local(true),
  },
  (json) => {
    const o = readObject(json);
    // An object literal is evaluated from top to bottom, so fields are read in table order and the
    // first bad one throws. The loose comparison with null treats a missing leaf and a null leaf
    // alike.
    return {
      id: readInteger(o.id),
      name: readText(o.name),
      leaf: o.leaf == null ? undefined : Leaf.read(o.leaf),
      leaves: readList(o.leaves, Leaf.read),
      note: readText(o.note),
      open: true,
    };
  },
  (r) => {
    // Absent plain values are written as null, while an absent leaf or list gets no key at all.
    const out: JsonObject = { id: r.id ?? null, name: r.name ?? null };
    if (r.leaf !== undefined) out.leaf = Leaf.toJson(r.leaf);
    if (r.leaves !== undefined) out.leaves = r.leaves.map(Leaf.toJson);
    // Assigned after the nested values because JSON.stringify writes such keys in the order they
    // were added.
    out.note = r.note ?? null;
    return out;
  },
);

/**
 * Every key is spelled out because toStrictEqual tells a key holding undefined from a missing key;
 * decoders must therefore set absent fields explicitly.
 */
const EMPTY_TREE: Tree = {
  id: undefined,
  name: undefined,
  leaf: undefined,
  leaves: undefined,
  note: undefined,
  open: true,
};

// Every rule holds for the straight-line decoder and for the table interpreter alike.
const decoders: [string, (json: unknown) => Tree][] = [
  ['straight-line fromJson', Tree.fromJson],
  ['table interpreter', (json) => decodeWith(Tree, json)],
];

describe.each(decoders)('decoding with the %s', (_name, decode) => {
  // The third column names just the fields that differ from EMPTY_TREE. For { id: 0 } the expected
  // tree has id 0, everything else undefined and open true, so zero must not be mistaken for
  // absent.
  it.each<[string, unknown, Partial<Tree>]>([
    ['zero', { id: 0 }, { id: 0 }],
    ['a negative integer', { id: -12 }, { id: -12 }],
    ['the largest safe integer', { id: 2 ** 53 - 1 }, { id: 2 ** 53 - 1 }],
    ['the smallest safe integer', { id: -(2 ** 53 - 1) }, { id: -(2 ** 53 - 1) }],
    ['an empty text, kept as it is', { name: '' }, { name: '' }],
    ['a text of digits, kept as text', { name: ' 085 ' }, { name: ' 085 ' }],
    ['an empty nested object', { leaf: {} }, { leaf: { id: undefined, label: undefined } }],
    ['an empty list, distinct from absent', { leaves: [] }, { leaves: [] }],
    [
      'list elements in array order',
      { leaves: [{ id: 2 }, { label: 'b' }] },
      {
        leaves: [
          { id: 2, label: undefined },
          { id: undefined, label: 'b' },
        ],
      },
    ],
  ])('accepts %s', (_case, json, fields) => {
    expect(decode(json)).toStrictEqual({ ...EMPTY_TREE, ...fields });
  });

  // Messages give the path, the expected kind and what was found. Numbers and booleans are quoted
  // with their value, while strings are named by kind alone. An id of 2^53 is a whole number, yet
  // it is refused because it lies one past the largest safe integer.
  it.each<[string, unknown, string]>([
    ['a string id', { id: '7' }, 'id: expected an integer, found a string'],
    ['a fractional id', { id: 7.5 }, 'id: expected an integer, found a number (7.5)'],
    ['a boolean id', { id: true }, 'id: expected an integer, found a boolean (true)'],
    ['an id of 2^53', { id: 2 ** 53 }, 'id: expected a safe integer, found 9007199254740992'],
    [
      'an id below -(2^53 - 1)',
      { id: -(2 ** 53) },
      'id: expected a safe integer, found -9007199254740992',
    ],
    ['a huge id', { id: 1e21 }, 'id: expected a safe integer, found 1e+21'],
    ['a number for text', { name: 85 }, 'name: expected a string, found a number (85)'],
    ['an object for text', { name: {} }, 'name: expected a string, found an object'],
    ['an array for text', { note: ['x'] }, 'note: expected a string, found an array'],
    ['an array for a nested record', { leaf: [] }, 'leaf: expected an object, found an array'],
    ['a string for a nested record', { leaf: 'x' }, 'leaf: expected an object, found a string'],
    ['an object for a list', { leaves: {} }, 'leaves: expected an array, found an object'],
    ['a string for a list', { leaves: 'x' }, 'leaves: expected an array, found a string'],
    ['a null list element', { leaves: [{}, null] }, 'leaves[1]: expected an object, found null'],
    ['an array list element', { leaves: [[]] }, 'leaves[0]: expected an object, found an array'],
    [
      'a number list element',
      { leaves: [{}, {}, 3] },
      'leaves[2]: expected an object, found a number (3)',
    ],
    [
      'a wrong kind inside a nested record',
      { leaf: { label: 1 } },
      'leaf.label: expected a string, found a number (1)',
    ],
    [
      'a wrong kind inside a list element',
      { leaves: [{}, { id: '2' }] },
      'leaves[1].id: expected an integer, found a string',
    ],
    ['an array for the record itself', [], 'expected an object, found an array'],
    ['null for the record itself', null, 'expected an object, found null'],
    ['a number for the record itself', 5, 'expected an object, found a number (5)'],
  ])('rejects %s', (_case, json, message) => {
    const failure = failureOf(() => decode(json));
    expect(failure.message).toBe(message);
  });

  it.each(['id', 'name', 'leaf', 'leaves', 'note'])(
    'gives an absent %s for a missing key and for JSON null alike',
    (key) => {
      expect(decode({})).toStrictEqual(EMPTY_TREE);
      // The computed key sets one field at a time to null, so each field is shown to treat null
      // like a missing key.
      expect(decode({ [key]: null })).toStrictEqual(EMPTY_TREE);
    },
  );

  it('ignores unknown keys at every depth, and never reads the in-memory flag from JSON', () => {
    // The JSON says open is false, but the expected tree keeps true: the flag comes from the local
    // default.
    const json = {
      extra: 1,
      open: false,
      leaf: { id: 1, extra: [] },
      leaves: [{ label: 'a', extra: {} }],
    };
    expect(decode(json)).toStrictEqual({
      ...EMPTY_TREE,
      leaf: { id: 1, label: undefined },
      leaves: [{ id: undefined, label: 'a' }],
    });
  });

  it('reports the first value of a wrong kind in key order, not in the order of the JSON', () => {
    // Three fields are wrong, written as note, leaves, id. The id is reported because it comes
    // first in the table.
    const failure = failureOf(() => decode({ note: 1, leaves: [{ id: 'x' }], id: 'y' }));
    expect(failure.message).toBe('id: expected an integer, found a string');
  });
});

describe('toJson', () => {
  it.each<[string, unknown, string]>([
    [
      'writes absent plain values as null and leaves out absent nested records and lists',
      {},
      '{"id":null,"name":null,"note":null}',
    ],
    [
      'writes present nested values in table order whatever the order of the input',
      { note: 'n', leaves: [{ label: 'b', id: 2 }], leaf: { label: 'a' }, name: 'x', id: 1 },
      '{"id":1,"name":"x","leaf":{"id":null,"label":"a"},"leaves":[{"id":2,"label":"b"}],"note":"n"}',
    ],
    [
      'writes an empty list as an empty array',
      { leaves: [] },
      '{"id":null,"name":null,"leaves":[],"note":null}',
    ],
    [
      'drops unknown keys and the in-memory flag',
      { extra: 1, open: false },
      '{"id":null,"name":null,"note":null}',
    ],
  ])('%s', (_case, json, written) => {
    const tree = Tree.fromJson(json);
    // Compared as strings, not as objects, because the order of the keys is part of what is
    // tested.
    expect(JSON.stringify(Tree.toJson(tree))).toBe(written);
    expect(JSON.stringify(encodeWith(Tree, tree))).toBe(written);
  });

  it('gives back an equal record when decoded again, flag reset', () => {
    // The undefined leaf id is written as null and reads back as undefined. The false flag is not
    // written, so it comes back as true.
    const tree: Tree = {
      id: 3,
      name: 'é ☃',
      leaf: { id: undefined, label: '' },
      leaves: [{ id: -1, label: undefined }],
      note: undefined,
      open: false,
    };
    expect(Tree.fromJson(JSON.parse(JSON.stringify(Tree.toJson(tree))))).toStrictEqual({
      ...tree,
      open: true,
    });
  });
});

describe('decodeList', () => {
  const good = { id: 1, leaves: [{ id: 1 }] };

  it('decodes every element in array order', () => {
    expect(decodeList([good, {}], Tree, 'data').map((tree) => tree.id)).toEqual([1, undefined]);
    expect(decodeList([], Tree, 'data')).toEqual([]);
  });

  // The columns are the expected message, the JSON and the base path. With an empty base path the
  // message starts at the index, as in '[1].leaf'. An object with a length is still not an array,
  // and undefined is reported as 'nothing', apart from null.
  it.each<[string, unknown, string]>([
    [
      'data[2].leaves[1].id: expected an integer, found a string',
      [good, good, { leaves: [{}, { id: '2' }] }],
      'data',
    ],
    ['[1].leaf: expected an object, found an array', [good, { leaf: [] }], ''],
    ['data[1]: expected an object, found a string', [good, 'x'], 'data'],
    ['data: expected an array, found an object', { length: 1 }, 'data'],
    ['data: expected an array, found null', null, 'data'],
    ['data: expected an array, found nothing', undefined, 'data'],
  ])('fails the whole list with %s', (message, json, path) => {
    // One bad element fails the call even when good ones precede it, so callers never get a
    // partial list.
    const failure = failureOf(() => decodeList(json, Tree, path));
    expect(failure).toBeInstanceOf(DecodeError);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(message);
  });
});

describe('decodeRecord and DecodeError', () => {
  it('prefixes failures with the given path and keeps path and reason apart', () => {
    // The base path 'data' is joined with the nested keys into data.leaf.id; the message is that
    // path, a colon and the reason.
    const failure = failureOf(() => decodeRecord({ leaf: { id: 1.5 } }, Tree, 'data'));
    expect(failure.name).toBe('DecodeError');
    expect(failure.path).toBe('data.leaf.id');
    expect(failure.reason).toBe('expected an integer, found a number (1.5)');
    expect(failure.message).toBe('data.leaf.id: expected an integer, found a number (1.5)');
    expect(failureOf(() => decodeRecord([], Tree, 'data')).message).toBe(
      'data: expected an object, found an array',
    );
  });

  it('names a record whose straight-line decoder rejects what its table accepts', () => {
    // A deliberately inconsistent codec: the table declares label as text, but the reader passes
    // it to readInteger. The text 'a' therefore satisfies the table and fails in the reader.
    const strict: RecordCodec<Leaf> = defineRecord<Leaf>(
      'StrictLeaf',
      { id: integer('id'), label: text('label') },
      (json) => {
        const o = readObject(json);
        return {
          id: readInteger(o.id),
          label: readInteger(o.label) === undefined ? undefined : '',
        };
      },
      Leaf.toJson,
    );
    // The error names the record and the disagreement instead of a path, since the fault lies in
    // the codec and not in the JSON.
    expect(() => strict.fromJson({ label: 'a' })).toThrow(
      'StrictLeaf: read rejected a value that its field table accepts',
    );
  });
});
