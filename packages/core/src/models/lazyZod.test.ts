import { z } from 'zod';
import { CategoryData } from './category';
import { lazyZod, NEVER, parseJson, readJson } from './modelKit';

// Each stand-in next to the zod schema it replaces: the plain readers must accept what zod accepts,
// give what zod gives, and refuse what zod refuses.
const pairs: Record<string, [z.ZodType, z.ZodType, unknown[]]> = {
  object: [
    lazyZod.object({ a: lazyZod.string(), b: lazyZod.optional(lazyZod.int()), c: lazyZod.nullable(lazyZod.boolean()) }),
    z.object({ a: z.string(), b: z.number().int().optional(), c: z.boolean().nullable() }),
    [{ a: 'x', c: null }, { a: 'x', b: 2, c: true, other: 1 }, { a: 'x', b: undefined, c: false }, { a: 'x', b: 1.5, c: null }, { a: 1, c: null }, { a: 'x' }, [], null, 'x'],
  ],
  'unknown member': [lazyZod.object({ v: lazyZod.unknown() }), z.object({ v: z.unknown() }), [{ v: 0 }, { v: null }, {}]],
  nullish: [
    lazyZod.object({ a: lazyZod.nullish(lazyZod.string()) }),
    z.object({ a: z.string().nullish() }),
    [{}, { a: null }, { a: undefined }, { a: 'x' }, { a: 3 }],
  ],
  'union of literals': [
    lazyZod.union([lazyZod.literal(0), lazyZod.literal(1)]),
    z.union([z.literal(0), z.literal(1)]),
    [0, 1, 2, '1', null],
  ],
  record: [lazyZod.record(lazyZod.number()), z.record(z.string(), z.number()), [{}, { a: 1 }, { a: 'x' }, [], null]],
  'loose object': [
    lazyZod.looseObject({ id: lazyZod.string() }),
    z.looseObject({ id: z.string() }),
    [{ id: 'a', extra: [1], more: null }, { extra: 1 }, { id: 2 }],
  ],
  transform: [
    lazyZod.object({ sum: lazyZod.transform(lazyZod.nullish(lazyZod.number()), (v) => v ?? undefined) }),
    z.object({ sum: z.number().nullish().transform((v) => v ?? undefined) }),
    [{}, { sum: null }, { sum: 5 }, { sum: 'x' }],
  ],
  'transform with an issue': [
    lazyZod.transform(lazyZod.string(), (text, ctx) => {
      // "good" gives its length, 4. For "bad" the added issue makes the read fail, and the
      // returned NEVER just satisfies the result type.
      if (text === 'bad') {
        ctx.addIssue({ code: 'custom', message: 'bad' });
        return NEVER;
      }
      return text.length;
    }),
    z.string().transform((text, ctx) => {
      if (text === 'bad') {
        ctx.addIssue({ code: 'custom', message: 'bad' });
        return z.NEVER;
      }
      return text.length;
    }),
    ['good', 'bad', 3],
  ],
  'enum list': [lazyZod.array(lazyZod.enum(['S', 'M'])), z.array(z.enum(['S', 'M'])), [['S', 'M'], ['L'], [], 'S']],
};

/**
 * One row per input, so a failure names the schema and the value. Stringifying drops undefined
 * members: { a: undefined } is titled "{}", just like the empty object.
 */
const cases = Object.entries(pairs).flatMap(([name, [standIn, zod, inputs]]) => inputs.map((input) => [name, JSON.stringify(input) ?? 'undefined', standIn, zod, input] as const));

describe('the stand-ins read as zod reads', () => {
  test.each(cases)('%s: %s', (_, __, standIn, zod, input) => {
    const fast = readJson(standIn, input);
    const slow = zod.safeParse(input);
    expect(fast.success).toBe(slow.success);
    if (slow.success) {
      // toEqual ignores members that are undefined, so { a: 'x' } would pass for { a: 'x', b:
      // undefined }. The sorted key lists catch that difference.
      expect(fast.data).toEqual(slow.data);
      // zod leaves an optional member given as undefined in, and one not given out.
      if (typeof slow.data === 'object' && slow.data !== null) expect(Object.keys(fast.data as object).sort()).toEqual(Object.keys(slow.data).sort());
    } else expect((fast.error as z.ZodError).issues).toEqual(slow.error.issues);
  });
});

test('a loose object keeps the answer\'s other keys but not its "__proto__", as zod', () => {
  // JSON.parse makes "__proto__" an ordinary own key; in an object literal it would set the
  // prototype and the case would test nothing.
  const wire = JSON.parse('{"id":"a","extra":1,"__proto__":{"isAdmin":true}}') as unknown;
  const read = readJson(lazyZod.looseObject({ id: lazyZod.string() }), wire);
  expect(read.data).toEqual(z.looseObject({ id: z.string() }).parse(wire));
  // Copying the key by plain assignment would replace the result's prototype, and isAdmin would
  // then be inherited.
  expect(Object.getPrototypeOf(read.data)).toBe(Object.prototype);
  expect((read.data as { isAdmin?: boolean }).isAdmin).toBeUndefined();
});

describe('the category tree', () => {
  // Leaves out the count, image and header flag, so their defaults of 0 and null are exercised.
  // The empty children list is written out because the reader requires one.
  const node = (name: string, children: unknown[] = []) => ({ name, url: `/${name}`, path: name, children });
  // The schema refers to itself through children, so z.lazy delays the lookup until zodTree is
  // assigned.
  const zodTree: z.ZodType = z.lazy(() =>
    z.object({
      numberOfItems: z.number().int().nullish().transform((v) => v ?? 0),
      name: z.string(),
      path: z.string().nullish().transform((v) => v ?? null),
      url: z.string(),
      children: z.array(zodTree),
      image: z.string().nullish().transform((v) => v ?? null),
      sectionHeader: z.boolean().nullish().transform((v) => v ?? null),
    }),
  );

  test.each([
    ['a tree', node('root', [node('a', [node('a1')]), { ...node('b'), numberOfItems: 3, image: 'i', sectionHeader: true, extra: 1 }])],
    ['a node without children', node('root', [{ name: 'a', url: '/a' }])],
    ['a deep node with a number for a name', node('root', [node('a', [node('a1', [{ ...node('x'), name: 1 }])])])],
    ['a fractional count', { ...node('root'), numberOfItems: 1.5 }],
  ])('%s reads as zod reads it', (_, wire) => {
    // zod decides which outcome is expected. The tree is accepted, with "extra" dropped; the
    // missing list, the numeric name three levels down and the count of 1.5 are refused.
    const slow = zodTree.safeParse(wire);
    if (slow.success) expect(CategoryData.fromJson(wire)).toEqual(slow.data);
    else expect(() => CategoryData.fromJson(wire)).toThrow(z.ZodError);
  });
});

describe('a refused answer before zod is there', () => {
  // The browser's first screen: zod's chunk has not arrived.
  const withoutZod = () => {
    // isolateModules runs its callback synchronously, so kit is set before it is returned.
    let kit!: typeof import('./modelKit');
    jest.isolateModules(() => {
      // doMock is not hoisted and affects later loads, so it must come before the require below.
      // The fresh registry makes modelKit load again and pick up the mock.
      jest.doMock('./zodLibrary', () => ({ zodLibrary: { loaded: () => undefined, load: () => Promise.reject(new Error('offline')) } }));
      kit = require('./modelKit') as typeof import('./modelKit');
    });
    return kit;
  };

  // The message joins member names and list positions with dots: the second line's quantity is
  // "lines.1.qty". A refusal at the root has no path.
  test.each([
    ['a member of the wrong kind', { id: 'a', lines: [{ sku: 'x', qty: 1 }, { sku: 'y', qty: 'two' }] }, 'Refused answer at lines.1.qty: expected a whole number, got a text'],
    ['a missing member', { lines: [] }, 'Refused answer at id: expected a text, got nothing'],
    ['no object', [1], 'Refused answer: expected an object, got a list'],
    ['a value outside the enumeration', { id: 'a', lines: [], state: 'lost' }, 'Refused answer at state: expected one of "open", "shipped", got a text'],
  ])('%s fails with the readers’ own error', (_, wire, message) => {
    const kit = withoutZod();
    const line = kit.modelSchema({ sku: ['sku', kit.lazyZod.string()], qty: ['qty', kit.lazyZod.int()] });
    // Readers and error class must come from the isolated kit: the copy imported at the top has a
    // different ModelReadError class, and an instance check across the two would fail.
    const order = kit.lazyZod.object({
      id: kit.lazyZod.string(),
      lines: kit.lazyZod.array(line),
      state: kit.lazyZod.optional(kit.lazyZod.enum(['open', 'shipped'])),
    });
    expect(() => kit.parseJson(order, wire)).toThrow(kit.ModelReadError);
    expect(() => kit.parseJson(order, wire)).toThrow(message);
    // An accepted answer needs no zod.
    expect(kit.parseJson(order, { id: 'a', lines: [{ sku: 'x', qty: 1 }] })).toEqual({ id: 'a', lines: [{ sku: 'x', qty: 1 }] });
  });

  test('zod’s own error once it is there', () => {
    // Uses the kit imported at the top, which the mock in the isolated registry does not reach.
    expect(() => parseJson(lazyZod.object({ id: lazyZod.string() }), { id: 1 })).toThrow(z.ZodError);
  });
});
