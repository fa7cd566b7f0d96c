/*
 * Checks the stored form of a load draft and the list of stops a confirmation sends. One draft and
 * its parsed text serve all the cases, which either compare the two or change one part of the text
 * and expect null. The draft is uneven: p3 is a stop without a placement, and "gone" is a
 * placement without a stop, so storing keeps what confirming leaves out.
 */
import type { JsonObject } from '../../../core/api_exception';
import { LoadDraft, LoadPlacement } from '../../../domain/delivery/load_draft';
import { loadDraftFromJson, loadDraftToJson, loadStopsJson } from './load_draft_model';

const placedAt = new Date('2024-05-06T13:04:05.123Z');
/**
 * Slot and moment vary independently: p2 has a moment without a slot, and "gone" has slot 0
 * without a moment. Slot 0 is a value and must not be taken for null.
 */
const draft = new LoadDraft({
  sheetId: 'hr-1',
  stopIds: ['p1', 'p2', 'p3'],
  placements: new Map([
    ['p1', new LoadPlacement({ slot: 3, placedAt })],
    ['p2', new LoadPlacement({ slot: null, placedAt })],
    ['gone', new LoadPlacement({ slot: 0, placedAt: null })],
    ['__proto__', LoadPlacement.empty],
  ]),
  notInvoiced: [5001],
});
// Parsed, so that "__proto__" is a key like any other, as it is in stored text.
const stored = JSON.parse(`{
  "stopIds": ["p1", "p2", "p3"],
  "placements": {
    "p1": { "slot": 3, "placedAt": "2024-05-06T13:04:05.123Z" },
    "p2": { "slot": null, "placedAt": "2024-05-06T13:04:05.123Z" },
    "gone": { "slot": 0, "placedAt": null },
    "__proto__": { "slot": null, "placedAt": null }
  },
  "notInvoiced": [5001]
}`) as JsonObject;

describe('the stored JSON of a load draft', () => {
  it('writes every placement with both keys, any stop id its own key, and reads it back', () => {
    const json = loadDraftToJson(draft);
    // JSON.stringify writes own keys only, so a "__proto__" entry that had become the object's
    // prototype would be missing here.
    expect(JSON.parse(JSON.stringify(json))).toStrictEqual(stored);
    // Checked apart because toStrictEqual ignores the order of the keys.
    expect(Object.keys(json)).toStrictEqual(['stopIds', 'placements', 'notInvoiced']);
    expect(loadDraftFromJson(json, 'hr-1')).toStrictEqual(draft);
  });

  it('reads a missing or null list of refused orders as empty', () => {
    for (const notInvoiced of [undefined, null]) {
      // The undefined replaces the stored list and stands for a missing key.
      const json = { ...stored, notInvoiced } as JsonObject;
      expect(loadDraftFromJson(json, 'hr-1')?.notInvoiced).toStrictEqual([]);
    }
  });

  it.each<[string, JsonObject]>([
    ['a moment that is no date', { p1: { slot: 1, placedAt: 'ayer' } }],
    ['a slot with a fraction', { p1: { slot: 1.5, placedAt: null } }],
    ['a slot that is a text', { p1: { slot: '1', placedAt: null } }],
    ['a placement that is no object', { p1: 1 }],
  ])('reads a payload with %s as no draft', (_, placements) => {
    // One bad placement loses the whole draft; it is not skipped.
    expect(loadDraftFromJson({ ...stored, placements }, 'hr-1')).toBeNull();
  });

  it.each<[string, JsonObject]>([
    ['stop ids that are not texts', { stopIds: [1] }],
    ['no stop ids', { stopIds: null }],
    ['placements that are a list', { placements: [] }],
    ['refused orders that are texts', { notInvoiced: ['5001'] }],
  ])('reads a payload with %s as no draft', (_, change) => {
    expect(loadDraftFromJson({ ...stored, ...change }, 'hr-1')).toBeNull();
  });
});

describe('the stops a confirmation sends', () => {
  it('sends each of the draft’s stops in order, unloaded ones too, and no other', () => {
    // Only the stop ids are walked: p3 gets both keys as null, and the placements of "gone" and
    // "__proto__" are not sent.
    expect(loadStopsJson(draft)).toStrictEqual([
      { stopId: 'p1', slot: 3, placedAt: '2024-05-06T13:04:05.123Z' },
      { stopId: 'p2', slot: null, placedAt: '2024-05-06T13:04:05.123Z' },
      { stopId: 'p3', slot: null, placedAt: null },
    ]);
    expect(loadStopsJson(draft.copyWith({ stopIds: [] }))).toStrictEqual([]);
  });
});
