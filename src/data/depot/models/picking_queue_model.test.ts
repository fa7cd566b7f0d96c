/*
 * Checks the picking queue's request path and the reading of its reply. The reading tests start
 * from `item`, a card with only its required keys, and spread changes over it, so each case
 * differs from a good card by just what it names. `queueOf` wraps cards and counts into a reply
 * for the cases that must be read; the refusals build their own JSON, because they also need
 * replies without counts.
 */
import type { JsonObject } from '../../../core/api_exception';
import { QueueDay, QueueSection } from '../../../domain/depot/picking_queue';
import { Warehouse } from '../../../domain/depot/warehouse';
import { DecodeError } from '../../json/decode_error';
import { pickingQueueFromJson, pickingQueueRequestPath } from './picking_queue_model';

/**
 * Taking any key out of this card would make it unreadable, and the first reading test relies on
 * it holding no optional key.
 */
const item: JsonObject = {
  id: 'ped-1',
  number: 1,
  customerName: 'Kiosco Sol',
  status: 'pendiente',
  urgent: false,
  lines: 3,
  marked: 0,
};

/**
 * The two default counts differ, so reading one in place of the other would be noticed.
 */
const queueOf = (items: JsonObject[], counts: JsonObject = { today: 5, tomorrow: 2 }) =>
  pickingQueueFromJson({ items, counts });

describe('pickingQueueRequestPath', () => {
  // In the last row the space becomes "+", "&" becomes %26 and "=" becomes %3D; left bare, the "&"
  // would end the warehouse id at "a b" and start another parameter.
  it.each([
    [QueueDay.today, null, '/api/picking/queue?day=today'],
    [QueueDay.tomorrow, 'dep-1', '/api/picking/queue?day=tomorrow&warehouseId=dep-1'],
    [QueueDay.all, 'a b&c=d', '/api/picking/queue?day=all&warehouseId=a+b%26c%3Dd'],
  ])('asks for %s in warehouse %s as %s', (day, warehouseId, path) => {
    expect(pickingQueueRequestPath(day, warehouseId)).toBe(path);
  });
});

describe('pickingQueueFromJson', () => {
  it('reads a card with only its required keys, and the counts as the server gives them', () => {
    const queue = queueOf([item]);
    expect(queue.today).toBe(5);
    expect(queue.tomorrow).toBe(2);
    // Spreading the card compares its fields as a plain object, without its class. The match is
    // exact, so a field added to the card must be added here too.
    expect({ ...queue.cards[0] }).toStrictEqual({
      ...item,
      zoneName: null,
      deliveryDate: null,
      pickerName: null,
      pickingStartedAt: null,
      section: QueueSection.others,
      pickingWarehouse: null,
      here: true,
    });
  });

  it('reads an empty queue with its counts', () => {
    expect(queueOf([], { today: 0, tomorrow: 7 }).cards).toStrictEqual([]);
  });

  it('reads every optional key when it is there', () => {
    const [card] = queueOf([
      {
        ...item,
        zoneName: 'Centro',
        deliveryDate: '2024-05-07',
        picker: { displayName: 'Ana Gómez' },
        pickingStartedAt: '2024-05-06T13:04:05Z',
        pickingWarehouse: { id: 'dep-1', name: 'Central' },
        here: false,
      },
    ]).cards;
    expect([card.zoneName, card.deliveryDate, card.pickerName, card.here]).toStrictEqual([
      'Centro',
      '2024-05-07',
      'Ana Gómez',
      false,
    ]);
    // Date.UTC counts months from 0, so 4 is May.
    expect(card.pickingStartedAt).toStrictEqual(new Date(Date.UTC(2024, 4, 6, 13, 4, 5)));
    expect(card.pickingWarehouse).toStrictEqual(new Warehouse({ id: 'dep-1', name: 'Central' }));
  });

  // Words match by exact case, so 'TO_TAKE' lands in `others` like an unknown word or null. A null
  // `here` reads as true.
  it.each([
    [{ section: 'mine' }, 'section', QueueSection.mine],
    [{ section: 'to_take' }, 'section', QueueSection.toTake],
    [{ section: 'half_done' }, 'section', QueueSection.halfDone],
    [{ section: 'others' }, 'section', QueueSection.others],
    [{ section: 'TO_TAKE' }, 'section', QueueSection.others],
    [{ section: null }, 'section', QueueSection.others],
    [{ here: null }, 'here', true],
    [{ picker: null }, 'pickerName', null],
    [{ picker: {} }, 'pickerName', null],
    [{ picker: { displayName: null } }, 'pickerName', null],
  ])('reads %j as %s %s', (extra, field, value) => {
    const [card] = queueOf([{ ...item, ...extra }]).cards;
    expect(card[field as keyof typeof card]).toStrictEqual(value);
  });

  // The third column is the counts: undefined stands for good ones, null leaves the key out, and
  // an object is used as given. The card alone is therefore at fault in the rows with undefined.
  it.each([
    ['a warehouse without a name', [{ ...item, pickingWarehouse: { id: 'dep-1' } }], undefined],
    ['a start that is no date-time', [{ ...item, pickingStartedAt: 'ayer' }], undefined],
    ['a number with a fraction', [{ ...item, number: 1.5 }], undefined],
    ['a card of id ".."', [{ ...item, id: '..' }], undefined],
    ['a card of id "."', [{ ...item, id: '.' }], undefined],
    ['a here that is a text', [{ ...item, here: 'no' }], undefined],
    ['a card missing its status', [{ ...item, status: undefined as never }], undefined],
    ['no counts, even with good items', [item], null],
    ['a count missing', [item], { today: 1 }],
  ])('refuses %s', (_, items, counts) => {
    const json: Record<string, unknown> = { items };
    if (counts !== null) json.counts = counts ?? { today: 1, tomorrow: 1 };
    // The trip through JSON text drops keys set to undefined, so the card with `status: undefined`
    // arrives with the key truly missing, as it would from a server.
    expect(() => pickingQueueFromJson(JSON.parse(JSON.stringify(json)) as JsonObject)).toThrow(
      DecodeError,
    );
  });
});
