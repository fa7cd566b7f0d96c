/*
 * Checks the two JSON forms of a picking fact: the one sent to the server and the one stored on
 * the device, which adds "shown" and must read back to an equal fact. One table of facts and
 * expected objects drives both checks; later cases cover the follows id, the time zone and stored
 * objects that can't be read.
 */
import { aMove, aPickingFact } from '../../../../test/support/builders/depot';
import type { JsonObject } from '../../../core/api_exception';
import { PickingFact } from '../../../domain/depot/picking_fact';
import {
  pickingFactFromJson,
  pickingFactToJson,
  storedPickingFactToJson,
} from './picking_fact_model';

/**
 * These values have to agree with what the aPickingFact and aMove builders fill in, since the
 * expected objects are spread from them.
 */
const common = {
  id: 'f1',
  orderId: 'o1',
  position: 2,
  occurredAt: '2024-05-06T13:04:05.123Z',
};
/**
 * Present in the stored form alone; the strict comparison of the sent form would fail if any of it
 * were sent.
 */
const shown = { orderNumber: 41, customerName: 'Kiosco Sol', description: 'Yerba 1 kg', unit: 'u' };

// Each fact with the object sent for it (keys in order), which the stored payload extends.
const kinds: [string, PickingFact, JsonObject][] = [
  [
    'a mark leaving the note',
    aPickingFact(aMove('mark_sent')),
    { ...common, kind: 'mark_sent', seenSentThousandths: null, quantityThousandths: 2000 },
  ],
  [
    'a mark clearing the note',
    aPickingFact(aMove('mark_sent', { quantityThousandths: 0, setsNote: true })),
    { ...common, kind: 'mark_sent', seenSentThousandths: null, quantityThousandths: 0, note: null },
  ],
  [
    'a mark setting the note',
    aPickingFact(aMove('mark_sent', { seenSentThousandths: 500, note: 'rota', setsNote: true })),
    {
      ...common,
      kind: 'mark_sent',
      seenSentThousandths: 500,
      quantityThousandths: 2000,
      note: 'rota',
    },
  ],
  [
    'a subtraction',
    aPickingFact(aMove('add_sent', { seenSentThousandths: 3000, unitsThousandths: -1000 })),
    { ...common, kind: 'add_sent', seenSentThousandths: 3000, unitsThousandths: -1000 },
  ],
  [
    'an unmark',
    aPickingFact(aMove('unmark_sent', { seenSentThousandths: 2000 })),
    { ...common, kind: 'unmark_sent', seenSentThousandths: 2000 },
  ],
];

/**
 * toStrictEqual ignores the order of an object's keys, so order is checked apart, on the array of
 * names.
 */
const keyOrder = (json: JsonObject) => Object.keys(json);
/**
 * The six keys shared by every kind, in order. An unmark has nothing beyond them; the other kinds
 * append their own.
 */
const sentOrder = ['id', 'kind', 'orderId', 'position', 'occurredAt', 'seenSentThousandths'];

describe('picking fact JSON', () => {
  it.each(kinds)('sends %s with its keys in order', (_name, fact, sent) => {
    const written = pickingFactToJson(fact);
    expect(written).toStrictEqual(sent);
    expect(keyOrder(written).slice(0, sentOrder.length)).toStrictEqual(sentOrder);
  });

  it.each(kinds)('stores %s with "shown" last and reads it back', (_name, fact, sent) => {
    const stored = storedPickingFactToJson(fact);
    expect(stored).toStrictEqual({ ...sent, shown });
    expect(keyOrder(stored).at(-1)).toBe('shown');
    expect(pickingFactFromJson(stored)).toStrictEqual(fact);
  });

  it('puts a follows id after the position fields, before the kind fields', () => {
    // Comparing arrays does check order, so this pins both the place of the new key and the full
    // set of keys.
    expect(keyOrder(pickingFactToJson(aPickingFact(aMove('add_sent')), 'f0'))).toStrictEqual([
      ...sentOrder,
      'followsFactId',
      'unitsThousandths',
    ]);
    expect(pickingFactToJson(aPickingFact(aMove('add_sent')), 'f0').followsFactId).toBe('f0');
  });

  it('sends the instant in UTC', () => {
    // The suite runs in America/Santiago, three hours behind UTC in January.
    const fact = new PickingFact({
      id: 'f1',
      occurredAt: new Date(2024, 0, 15, 10, 4, 5),
      move: aMove('unmark_sent'),
    });
    // Month 0 is January, and 10:04:05 local time plus three hours gives 13:04:05 in UTC. In a
    // suite run under another offset this expectation would not hold.
    expect(pickingFactToJson(fact).occurredAt).toBe('2024-01-15T13:04:05.000Z');
  });

  // A readable payload as the base, so each row below fails for the one member it spoils.
  const stored = storedPickingFactToJson(aPickingFact(aMove('add_sent')));
  it.each<[string, JsonObject]>([
    ['an unknown kind', { ...stored, kind: 'tirar' }],
    ['a "shown" without "unit"', { ...stored, shown: { ...shown, unit: undefined as never } }],
    ['no "shown"', { ...stored, shown: null }],
    ['a position with a fraction', { ...stored, position: 2.5 }],
    ['an instant that is no date', { ...stored, occurredAt: 'ayer' }],
    ['an addition without its amount', { ...stored, unitsThousandths: null }],
  ])('reads %s as no fact', (_name, json) => {
    // The round trip through text drops keys whose value is undefined, so "unit" is truly absent,
    // as it would be in stored JSON. The result is null, not a thrown error.
    expect(pickingFactFromJson(JSON.parse(JSON.stringify(json)) as JsonObject)).toBeNull();
  });
});
