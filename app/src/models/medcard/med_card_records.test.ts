/*
 * Checks the medical card records: patronages, prescriptions with their drugs, and laboratory
 * orders down to the reference ranges. The cases pin the server's own status texts, the defaults
 * for absent keys, and the rule that one bad entry fails the whole page of orders.
 */
import { LabOrdersDto } from './lab_order_dto';
import { PatronageDto, PatronageStatus } from './patronage_dto';
import { RecipeDto, RecipeStatus } from './recipe_dto';
import { ResearchStatus } from './research_dto';

const clinic = { id: 3, title: 'Shifo', instant: true, has_discount: false };
/**
 * A complete valid study; the failing cases below spread it and spoil one key, so the error can
 * come only from that key.
 */
const study = {
  id: 111,
  status: 'confirmed',
  value: '11,2',
  value_type: 'number',
  references_value: { id: 1, start_value: '4,0', end_value: '9,0' },
  analysis: { id: 2, title: 'White blood cells', measure: '10^9/L' },
};
/**
 * The samples are typed unknown so that a case can pass undefined or a misnamed key, which a typed
 * parameter would refuse.
 */
const order = (biomaterials: unknown) => ({
  id: 1,
  status: 'ready',
  created_at: '2026-02-10',
  clinic,
  biomaterials,
});

describe('medical card records', () => {
  it.each<[unknown, PatronageStatus | null]>([
    ['waiting', PatronageStatus.waiting],
    ['on_the_way', PatronageStatus.onTheWay],
    ['in_progress', PatronageStatus.inProgress],
    ['bypassed', PatronageStatus.provided],
    ['failed', PatronageStatus.canceled],
    [undefined, null],
  ])('reads the patronage status %j', (status, expected) => {
    const patronage = PatronageDto.fromJson({ id: 1, status });

    expect(patronage.status).toBe(expected);
    // Writing gives back the server's text, so "bypassed" is read as provided and written as
    // "bypassed" again; an absent status is written as null.
    expect(PatronageDto.toJson(patronage).status).toBe(status ?? null);
  });

  // The first two are the app's own names, not server texts, and the third shows that case
  // matters.
  it.each(['provided', 'canceled', 'Waiting'])('fails a patronage with the status "%s"', (status) => {
    expect(() => PatronageDto.fromJson({ id: 1, status })).toThrow('status');
  });

  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['true', true, true],
  ])('reads a drug whose "isIssued" is %s', (_case, isIssued, expected) => {
    // The status is there because a prescription requires one; only the drug's flag varies.
    const recipe = RecipeDto.fromJson({ id: 1, status: 'issued', drugs: [{ id: 1, isIssued }] });

    expect(recipe.drugs?.[0].isIssued).toBe(expected);
  });

  it.each<[string, RecipeStatus]>([
    ['created', RecipeStatus.created],
    ['partially_issued', RecipeStatus.statusPartiallyIssued],
    ['canceled', RecipeStatus.statusCanceled],
  ])('reads the prescription status "%s" and a prescription without drugs', (status, expected) => {
    expect(RecipeDto.fromJson({ id: 1, status })).toMatchObject({
      status: expected,
      drugs: null,
      doctor: null,
    });
  });

  it('reads an order with its samples, studies and ranges', () => {
    const [read] = LabOrdersDto.fromJson({ data: [order([{ id: 11, studys: [study] }])] }).data;

    expect(read.biomaterials[0].studys[0]).toMatchObject({
      status: ResearchStatus.confirmed,
      value: '11,2',
      referencesValue: { startValue: '4,0', endValue: '9,0', normText: null },
    });
  });

  // The third column is a part of the error message, so a short key such as "analysis" matches
  // wherever it stands in the path.
  it.each<[string, unknown, string]>([
    ['an order without samples', order(undefined), 'data[1].biomaterials'],
    ['studies under another key', order([{ id: 11, studies: [study] }]), 'data[1].biomaterials[0].studys'],
    ['a study without its analysis', order([{ id: 11, studys: [{ ...study, analysis: null }] }]), 'analysis'],
    ['an unknown study status', order([{ id: 11, studys: [{ ...study, status: 'done' }] }]), 'status'],
    ['an unknown order status', { ...order([]), status: 'awaiting-confirm' }, 'data[1].status'],
  ])('fails the whole page for %s', (_case, bad, key) => {
    // A valid order with an empty sample list comes first, so the bad one has index 1 and the
    // expected paths start with data[1].
    expect(() => LabOrdersDto.fromJson({ data: [order([]), bad] })).toThrow(key);
  });
});
