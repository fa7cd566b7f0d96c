import type { PickingFact } from '../../../domain/depot/picking_fact';
import {
  pickingFactFromJson,
  pickingFactToJson,
  storedPickingFactToJson,
} from './picking_fact_model';

const shown = { orderNumber: 41, customerName: 'Kiosco Sol', description: 'Yerba 1 kg', unit: 'u' };
const base = { orderId: 'o1', position: 2, seenSentThousandths: null, shown };
const at = new Date('2024-05-06T13:04:05.123Z');

describe('picking fact JSON', () => {
  it.each<[string, PickingFact]>([
    [
      'a mark without note',
      {
        id: 'f1',
        occurredAt: at,
        move: {
          ...base,
          kind: 'mark_sent',
          quantityThousandths: 2000,
          note: null,
          setsNote: false,
        },
      },
    ],
    [
      'a mark clearing the note',
      {
        id: 'f2',
        occurredAt: at,
        move: { ...base, kind: 'mark_sent', quantityThousandths: 0, note: null, setsNote: true },
      },
    ],
    [
      'an addition',
      {
        id: 'f3',
        occurredAt: at,
        move: { ...base, seenSentThousandths: 500, kind: 'add_sent', unitsThousandths: -1000 },
      },
    ],
    ['an unmark', { id: 'f4', occurredAt: at, move: { ...base, kind: 'unmark_sent' } }],
  ])('reads back %s as stored', (_name, fact) => {
    expect(pickingFactFromJson(storedPickingFactToJson(fact))).toStrictEqual(fact);
  });

  it('writes "note" only when the mark sets it and "followsFactId" only when given', () => {
    const fact: PickingFact = {
      id: 'f1',
      occurredAt: at,
      move: { ...base, kind: 'mark_sent', quantityThousandths: 2000, note: null, setsNote: false },
    };
    expect(pickingFactToJson(fact)).toStrictEqual({
      id: 'f1',
      kind: 'mark_sent',
      orderId: 'o1',
      position: 2,
      occurredAt: '2024-05-06T13:04:05.123Z',
      seenSentThousandths: null,
      quantityThousandths: 2000,
    });
    expect(pickingFactToJson(fact, 'f0')).toMatchObject({ followsFactId: 'f0' });
  });

  it('reads an unknown kind or an incomplete "shown" as no fact', () => {
    const stored = {
      id: 'f1',
      kind: 'unmark_sent',
      orderId: 'o1',
      position: 1,
      occurredAt: at.toISOString(),
      seenSentThousandths: null,
      shown,
    };
    expect(pickingFactFromJson({ ...stored, kind: 'tirar' })).toBeNull();
    expect(
      pickingFactFromJson({
        ...stored,
        shown: { orderNumber: 41, customerName: 'a', description: 'b' },
      }),
    ).toBeNull();
  });
});
