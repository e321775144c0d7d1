/*
 * Checks that the model kit's plain readers give what zod gives, and that models and schemas are
 * built no earlier than needed. Most cases read one wire value twice, through readJson and through
 * a schema's own safeParse, and compare the data or the issues. The rest follow how reads share a
 * template without leaking into each other, and count calls of mocked builders to show when a
 * schema is made. The Order model and its valid answer are shared by the whole first group, so a
 * test must leave both as it found them.
 */
import { z } from 'zod';
import { defineModel, extendModel, int, isoDateTime, jsonMap, lazyModel, lazySchema, lazyZod, optional, readJson, readsAs, withDefault } from './modelKit';

/** The same answer, or a failure with the same issues. */
function expectSameRead(fast: { success: boolean; data?: unknown; error?: unknown }, slow: z.ZodSafeParseResult<unknown>) {
  // Comes first so that a differing outcome fails here; below, both reads have either passed or
  // failed.
  expect(fast.success).toBe(slow.success);
  // Issues exist on zod's errors only. A ModelReadError has none, so refused cases can match only
  // while zod is loaded.
  if (fast.success && slow.success) expect(fast.data).toEqual(slow.data);
  else expect((fast.error as z.ZodError | undefined)?.issues).toEqual(slow.error?.issues);
}

/**
 * The wire key qty differs from the field name quantity, so a mix-up of the two shows in the
 * results.
 */
const Line = defineModel({
  sku: ['sku', z.string()],
  quantity: ['qty', int()],
  note: ['note', optional(z.string())],
});

/**
 * Covers the different ways a field gets read. The refined label carries a check the plain reader
 * does not know and is left to zod, marks brings its own reader through readsAs, and alias and
 * rank use zod's nullable and optional, which fill in nothing: a missing alias or a null rank is
 * refused.
 */
const Order = defineModel({
  id: ['id', z.string()],
  paid: ['paid', z.boolean()],
  total: ['total', z.number()],
  state: ['state', z.enum(['open', 'shipped'])],
  tags: ['tags', withDefault(z.array(z.string()), [])],
  lines: ['lines', z.array(Line.schema)],
  gift: ['gift', optional(Line.schema)],
  extra: ['extra', z.unknown()],
  placedAt: ['placedAt', optional(isoDateTime())],
  label: ['label', z.string().refine((s) => s.length < 5)],
  query: ['query', optional(z.record(z.string(), z.string()))],
  marks: ['marks', z.array(readsAs(z.unknown().refine((v) => v != null, 'no mark'), (v) => v ?? undefined))],
  dueAt: ['dueAt', isoDateTime()],
  alias: ['alias', z.string().nullable()],
  rank: ['rank', z.number().optional()],
  sizes: ['sizes', z.array(z.enum(['S', 'M']))],
});

/**
 * Accepted as it stands, with some gaps on purpose: tags is null and takes its default, gift, rank
 * and the line's note are missing, and the line has a key its model does not know. The cases below
 * each change a copy.
 */
const valid = {
  id: 'o1',
  paid: true,
  total: 12.5,
  state: 'open',
  tags: null,
  lines: [{ sku: 'a', qty: 2, dropped: 'x' }],
  extra: { any: 1 },
  placedAt: '2025-01-02T03:04:05Z',
  label: 'abc',
  query: { q: 'shoes' },
  marks: [1, 'a', { b: 2 }],
  dueAt: '2025-01-03',
  alias: null,
  sizes: ['S'],
};

describe('model reading', () => {
  // The plain reader must accept and produce exactly what zod's schema does.
  test.each<[string, Record<string, unknown> | string]>([
    ['a full order', valid],
    ['a gift line and a missing optional date', { ...valid, gift: { sku: 'g', qty: 1, note: null }, placedAt: undefined }],
    ['tags given', { ...valid, tags: ['x'] }],
    ['a fractional quantity', { ...valid, lines: [{ sku: 'a', qty: 1.5 }] }],
    ['an unknown state', { ...valid, state: 'lost' }],
    ['a missing key of unknown value', { ...valid, extra: undefined }],
    ['a null required text', { ...valid, id: null }],
    ['a line that is no object', { ...valid, lines: ['a'] }],
    ['a date that is no date', { ...valid, placedAt: 'soon' }],
    ['a label its refinement refuses', { ...valid, label: 'too long' }],
    ['an empty query', { ...valid, query: {} }],
    ['a query value that is no text', { ...valid, query: { q: 1 } }],
    ['a query that is a list', { ...valid, query: ['q'] }],
    ['a query with a "__proto__" key', '{"__proto__":"x","q":"y"}'],
    ['a null mark', { ...valid, marks: [1, null] }],
    ['no marks', { ...valid, marks: undefined }],
    ['a due date of no date', { ...valid, dueAt: '2025-02-30' }],
    ['a due date that is a number', { ...valid, dueAt: 20250103 }],
    ['an alias given', { ...valid, alias: 'x' }],
    ['a missing alias', { ...valid, alias: undefined }],
    ['an alias that is a number', { ...valid, alias: 1 }],
    ['a rank given', { ...valid, rank: 2.5 }],
    ['a null rank', { ...valid, rank: null }],
    ['no sizes', { ...valid, sizes: [] }],
    ['an unknown size', { ...valid, sizes: ['S', 'XL'] }],
  ])('%s reads as zod reads it', (_, json) => {
    // The round trip through JSON drops keys set to undefined, which makes them truly missing. The
    // "__proto__" case is a text because JSON.parse makes that an own key, while an object literal
    // would treat it as the prototype.
    const wire = (typeof json === 'string' ? { ...valid, query: JSON.parse(json) } : JSON.parse(JSON.stringify(json))) as unknown;
    // A value the plain reader refuses is read again by zod inside readJson, so this comparison
    // mainly catches a reader that accepts too much or builds something else.
    expectSameRead(readJson(Order.schema, wire), Order.schema.safeParse(wire));
  });

  test('missing and null optional fields read as null and defaults; wire keys become field names', () => {
    const order = Order.fromJson(valid);
    expect(order).toMatchObject({ tags: [], gift: null, lines: [{ sku: 'a', quantity: 2, note: null }] });
    expect(order.lines[0]).not.toHaveProperty('dropped');
    // The text ends in Z, so the expected instant is the same in every time zone.
    expect(order.placedAt).toEqual(new Date('2025-01-02T03:04:05Z'));
  });

  // During a model's first 16 accepted reads, each result is copied as the template for the next.
  // The second answer has no gift, so the first one's would show up here if a field were not
  // overwritten.
  test('each read is a new model of its own answer alone, whatever was read before', () => {
    const first = Order.fromJson(JSON.parse(JSON.stringify({ ...valid, gift: { sku: 'g', qty: 1, note: 'n' }, extra: 7 })));
    const second = Order.fromJson(JSON.parse(JSON.stringify({ ...valid, id: 'o2', extra: 'x' })));
    expect(second).not.toBe(first);
    // Here zod parses the answer by itself, which gives an expected value that owes nothing to the
    // template.
    expect(second).toEqual(Order.schema.parse(JSON.parse(JSON.stringify({ ...valid, id: 'o2', extra: 'x' }))));
    expect(first).toMatchObject({ id: 'o1', extra: 7, gift: { note: 'n' } });
  });

  // The template is a copy of the model handed out, not that model itself.
  test('what a caller does to a read model never reaches the next one', () => {
    const first = Order.fromJson(JSON.parse(JSON.stringify(valid))) as Record<string, unknown>;
    first.id = 'changed';
    first.added = true;
    const second = Order.fromJson(JSON.parse(JSON.stringify({ ...valid, id: 'o2' })));
    expect(second).toEqual(Order.schema.parse(JSON.parse(JSON.stringify({ ...valid, id: 'o2' }))));
    // The telling check: id is overwritten by each read anyway, but a key outside the shape would
    // stay in a shared template.
    expect(second).not.toHaveProperty('added');
  });

  test('an accepted answer is read without zod', () => {
    // Watches the order's schema only. The refined label is still read by its own zod schema.
    const zod = jest.spyOn(Order.schema, 'safeParse');
    expect(readJson(Order.schema, JSON.parse(JSON.stringify(valid))).success).toBe(true);
    expect(zod).not.toHaveBeenCalled();
    // Order is shared with the other tests, so the spy must not stay on its schema.
    zod.mockRestore();
  });

  // The plain reader stops at paid, then zod reads the same answer and parseJson throws the error
  // it reports.
  test('a refused answer throws zod’s error', () => {
    expect(() => Order.fromJson({ ...valid, paid: 'yes' })).toThrow(z.ZodError);
  });
});

describe('schemas zod makes at its first look', () => {
  const shape = {
    sku: ['sku', z.string()],
    quantity: ['qty', int()],
    inStock: ['inStock', withDefault(z.boolean(), false)],
    weight: ['weight', optional(z.number())],
    size: ['size', z.enum(['S', 'M'])],
    tags: ['tags', z.array(z.string())],
    labels: ['labels', optional(z.record(z.string(), z.string()))],
    extra: ['extra', optional(z.record(z.string(), z.unknown()))],
  } as const;
  // Supplies the expected results, since its schema is asked through zod's safeParse and not
  // through the plain reader.
  const Eager = defineModel(shape);
  // Must keep the same wire keys and rules as the shape above, or the two would differ for reasons
  // other than lazy making.
  const Deferred = defineModel({
    sku: ['sku', lazyZod.string()],
    quantity: ['qty', lazyZod.int()],
    inStock: ['inStock', withDefault(lazyZod.boolean(), false)],
    weight: ['weight', optional(lazyZod.number())],
    size: ['size', lazyZod.enum(['S', 'M'])],
    tags: ['tags', lazyZod.array(lazyZod.string())],
    labels: ['labels', optional(lazyZod.record(lazyZod.string()))],
    extra: ['extra', optional(jsonMap())],
  });
  const line = { sku: 'a', qty: 2, inStock: null, weight: 1.5, size: 'S', tags: ['x'], labels: { a: 'b' }, extra: { n: 1 } };

  test.each<[string, unknown]>([
    ['a full line', line],
    ['no optional members', { sku: 'a', qty: 1, size: 'M', tags: [] }],
    ['a fractional quantity', { ...line, qty: 1.5 }],
    ['an unknown size', { ...line, size: 'XL' }],
    ['a tag that is no text', { ...line, tags: ['x', 1] }],
    ['a label that is no text', { ...line, labels: { a: 1 } }],
    ['a flag that is a text', { ...line, inStock: 'yes' }],
    ['a weight that is a text', { ...line, weight: '1' }],
    ['no object at all', 'line'],
  ])('%s reads, and fails with the same issues, as with schemas made at once', (_, wire) => {
    // For size 'XL' the plain reader finds no such value in its set; only then does zod make the
    // real schemas, whose issues must equal the eager ones.
    expectSameRead(readJson(Deferred.schema, wire), Eager.schema.safeParse(wire));
  });

  test('a schema given as a function is made at zod’s first look only, once, and is then zod’s own', () => {
    const make = jest.fn(() => z.string().refine((s) => s.length < 3, 'too long'));
    // Accepts exactly what the refinement does: 'ok' has 2 characters and passes, 'long' has 4 and
    // gives undefined, which sends the value to zod.
    const short = readsAs(make, (v) => (typeof v === 'string' && v.length < 3 ? v : undefined));
    const Note = defineModel({ text: ['text', short] });
    expect(Note.fromJson({ text: 'ok' })).toEqual({ text: 'ok' });
    // Defining the model and reading an accepted value look the schema up by identity alone, which
    // does not make it.
    expect(make).not.toHaveBeenCalled();
    expect(() => Note.fromJson({ text: 'long' })).toThrow('too long');
    expect(short).toBeInstanceOf(z.ZodType);
    expect(z.object({ note: short.optional() }).parse({ note: 'ab' })).toEqual({ note: 'ab' });
    expect(Object.keys(short)).toEqual(Object.keys(make.mock.results[0]!.value as object));
    expect(make).toHaveBeenCalledTimes(1);
  });
});

describe('lazy models', () => {
  test('build their schemas at the first use, once, and read, write and compare as the model does', () => {
    const build = jest.fn(() => defineModel({ sku: ['sku', z.string()], quantity: ['qty', int()] }));
    // extendModel copies property descriptors, so the schema getter stays a getter; a spread would
    // read it and build the model at once.
    const Lazy = extendModel(lazyModel(build), { label: (line: { sku: string }) => `#${line.sku}` });
    expect(Lazy.label({ sku: 'a' })).toBe('#a');
    expect(build).not.toHaveBeenCalled();
    // The first use of the codec itself, and so the point where build runs.
    const line = Lazy.fromJson({ sku: 'a', qty: 2 });
    expect(line).toEqual({ sku: 'a', quantity: 2 });
    expect(Lazy.toJson(line)).toEqual({ sku: 'a', qty: 2 });
    expect(Lazy.equals(line, { sku: 'a', quantity: 2 })).toBe(true);
    expect(() => Lazy.fromJson({ sku: 'a', qty: 'two' })).toThrow(z.ZodError);
    // Here zod's own array reads the model's schema, so the renaming of qty to quantity has to
    // work without the plain reader too.
    expect(z.array(Lazy.schema).parse([{ sku: 'b', qty: 1 }])).toEqual([{ sku: 'b', quantity: 1 }]);
    expect(build).toHaveBeenCalledTimes(1);
  });

  test('a lazy schema is built at its first use and is then the same schema', () => {
    const build = jest.fn(() => z.object({ valid: z.boolean() }));
    const schema = lazySchema(build);
    expect(build).not.toHaveBeenCalled();
    expect(schema().parse({ valid: true })).toEqual({ valid: true });
    // The identity matters because plain readers are kept per schema object; a new schema at each
    // call would need a new reader each time.
    expect(schema()).toBe(schema());
    expect(build).toHaveBeenCalledTimes(1);
  });
});
