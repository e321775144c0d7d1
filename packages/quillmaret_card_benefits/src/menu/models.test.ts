/*
 * Checks how the card content is parsed, how a node is found by its id and how a partner link is
 * completed. Parsing runs on the fixture document and on spoilt copies of it, while the lookup
 * uses a small tree built with node, in which one id occurs several times. The imported fixture is
 * shared by the tests, so those that change it work on copy().
 */
import content from '../../../../tools/local-backend/fixtures/content-service/content/quillmaretCardInfos.json';
import { findBenefitById, partnerLinkAddress, QuillmaretCardBenefitsRootModel, type ChildModel } from './models';

/**
 * Builds a raw node with the required keys plus the id; an undefined id is treated by the parser
 * like a missing one.
 */
const node = (id: string | undefined, title: string, children: unknown[] = []) => ({ id, title, text: `<p>${title}</p>`, children });
const copy = () => JSON.parse(JSON.stringify(content)) as Record<string, unknown>;

describe('the card content document', () => {
  it('reads the fixture: nested benefits, a contact, an absent or null contact, and an id for a node without one', () => {
    const root = QuillmaretCardBenefitsRootModel.fromJson(content);
    const travel = root.benefits[0]!;
    expect(travel.children.map((c) => c.title)).toEqual(['10 % auf Hotelbuchungen', 'Freizeitparks']);
    expect(travel.children[0]!.contact).toMatchObject({ name: 'Reisepartner Demo GmbH', link: 'reisepartner.example' });
    // An absent contact and an explicit null both end up as null, so pages need to test for one
    // value.
    expect(travel.children[1]!.contact).toBeNull();
    expect(root.benefits[1]!.contact).toBeNull();
    // The pattern is that of a version 4 UUID, with 4 leading the third group and 8, 9, a or b
    // leading the fourth; the parser generates such an id for a node that has none.
    expect(travel.children[1]!.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(root.platin.benefits).toHaveLength(2);
  });

  test.each([
    ['a node without "children"', (j: Record<string, unknown>) => delete (j['specials'] as Record<string, unknown>)['children']],
    ['a title that is no text', (j: Record<string, unknown>) => ((j['benefits'] as Record<string, unknown>[])[0]!['title'] = 5)],
    ['a contact without its phone', (j: Record<string, unknown>) => {
      // The first child of the first benefit is a node with a contact. A contact may be missing
      // altogether, but one that is present must be complete.
      const hotel = ((j['benefits'] as Record<string, unknown>[])[0]!['children'] as Record<string, unknown>[])[0]!;
      delete (hotel['contact'] as Record<string, unknown>)['phone'];
    }],
    ['no platin part', (j: Record<string, unknown>) => delete j['platin']],
  ])('fails as a whole on %s', (_name, spoil) => {
    const json = copy();
    spoil(json);
    expect(() => QuillmaretCardBenefitsRootModel.fromJson(json)).toThrow();
  });

  describe('lookup by id', () => {
    // The id dup occurs below a, as a later sibling of a, and in the specials. Pre-order visits a
    // and then its children before the sibling, so the first of the three wins.
    const root = QuillmaretCardBenefitsRootModel.fromJson({
      benefits: [node('a', 'A', [node('dup', 'first in pre-order', [node('deep', 'Deep')])]), node('dup', 'later sibling')],
      specials: node('specials-root', 'Specials', [node('dup', 'a special'), node('s1', 'S1')]),
      platin: { title: 'P', subheadline: 's', benefits: [], description: 'd', additionalDescription: 'a' },
    });
    test.each([
      ['deep', 'Deep'],
      ['dup', 'first in pre-order'],
      ['specials-root', 'Specials'],
      ['s1', 'S1'],
    ])('%s finds %s', (id, title) => {
      expect(findBenefitById(root, id).title).toBe(title);
    });

    it('fails for an id the document does not hold', () => {
      expect(() => findBenefitById(root, 'gone')).toThrow('Benefit with id gone not found');
    });

    it('keeps a generated id for the life of the parsed document', () => {
      // An already parsed root can be parsed again, because the nulls it holds for optional values
      // are accepted as input.
      const parsed = QuillmaretCardBenefitsRootModel.fromJson({ ...root, benefits: [node(undefined, 'No id')] });
      const generated: ChildModel = parsed.benefits[0]!;
      // toBe compares identity: the lookup must return the parsed node itself, with the id it got
      // during parsing, and not generate another.
      expect(findBenefitById(parsed, generated.id)).toBe(generated);
    });
  });
});

describe('the partner link', () => {
  test.each([
    ['partner.example', 'https://www.partner.example'],
    ['www.partner.example/angebot', 'https://www.partner.example/angebot'],
    ['https://partner.example', 'https://partner.example'],
    ['https://www.partner.example', 'https://www.partner.example'],
    // Left as it is; the launcher step refuses the scheme.
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%s opens as %s', (link, address) => {
    expect(partnerLinkAddress(link)).toBe(address);
  });
});
