import type { JsonObject } from '../../../core/api_exception';
import {
  NoSignatureReason,
  NotDeliveredReason,
  type DeliveryFact,
} from '../../../domain/delivery/delivery_fact';
import { CollectionMethod, VisitOutcome } from '../../../domain/delivery/route_sheet';
import { factFromJson, factToJson } from './delivery_fact_model';

const common = {
  id: 'f1',
  sheetId: 's1',
  stopId: 'p1',
  occurredAt: new Date('2024-05-06T13:04:05.123Z'),
};

describe('delivery fact JSON', () => {
  it.each<[string, DeliveryFact]>([
    [
      'delivered without signature',
      {
        ...common,
        kind: 'delivered',
        receiverName: 'Ana',
        receiverDocument: null,
        signatureSha256: null,
        noSignature: NoSignatureReason.nobodyToSign,
        note: null,
      },
    ],
    [
      'not delivered',
      { ...common, kind: 'not_delivered', reason: NotDeliveredReason.refused, note: 'cerrado' },
    ],
    [
      'visit',
      {
        ...common,
        kind: 'visit',
        done: true,
        outcomes: [VisitOutcome.collect, VisitOutcome.order],
        note: null,
      },
    ],
    [
      'collection with seen lines',
      {
        ...common,
        kind: 'collection',
        lines: [
          { method: CollectionMethod.cash, cents: 1500, expectedOn: null },
          { method: CollectionMethod.transfer, cents: 300, expectedOn: '2024-05-08' },
        ],
        seenLines: [],
      },
    ],
  ])('reads back a %s fact as written', (_name, fact) => {
    expect(factFromJson(factToJson(fact), 's1')).toStrictEqual(fact);
  });

  it('writes the delivered fact with its reason word and no seen lines key for a collection without them', () => {
    const delivered = factToJson({
      ...common,
      kind: 'delivered',
      receiverName: null,
      receiverDocument: null,
      signatureSha256: null,
      noSignature: NoSignatureReason.nobodyToSign,
      note: null,
    });
    expect(delivered).toStrictEqual({
      id: 'f1',
      stopId: 'p1',
      occurredAt: '2024-05-06T13:04:05.123Z',
      kind: 'delivered',
      receiverName: null,
      receiverDocument: null,
      signatureSha256: null,
      noSignature: 'sin_quien_firme',
      note: null,
    });
    const collection = factToJson({ ...common, kind: 'collection', lines: [], seenLines: null });
    expect('seenLines' in collection).toBe(false);
  });

  const base = { id: 'f1', stopId: 'p1', occurredAt: '2024-05-06T13:04:05.123Z' };
  it.each<[string, JsonObject]>([
    ['an unknown kind', { ...base, kind: 'otra_cosa' }],
    [
      'fractional cents',
      {
        ...base,
        kind: 'collection',
        lines: [{ method: 'efectivo', cents: 150.5, expectedOn: null }],
      },
    ],
    ['a date that is no date', { ...base, occurredAt: 'ayer', kind: 'not_delivered' }],
    ['a numeric id', { ...base, id: 7, kind: 'not_delivered' }],
    ['a visit without its done flag', { ...base, kind: 'visit', outcomes: [] }],
  ])('reads %s as no fact', (_name, json) => {
    expect(factFromJson(json, 's1')).toBeNull();
  });

  it('drops collection lines of an unknown method and reads an unknown reason as absent', () => {
    const collection = factFromJson(
      {
        ...base,
        kind: 'collection',
        lines: [
          { method: 'bitcoin', cents: 5 },
          { method: 'cheque', cents: 7 },
        ],
      },
      's1',
    );
    expect(collection).toMatchObject({
      lines: [{ method: CollectionMethod.cheque, cents: 7, expectedOn: null }],
      seenLines: null,
    });
    expect(factFromJson({ ...base, kind: 'not_delivered', reason: 'otro' }, 's1')).toMatchObject({
      reason: NotDeliveredReason.absent,
    });
  });
});
