/*
 * Pins the JSON form of a delivery fact in both directions. The first table compares the exact
 * text that factToJson writes and then reads the same object back; the second holds payloads that
 * must give null, and the third holds uneven payloads that are still read, with the fact they
 * give. The cases lean on the defaults of the builders, which have to agree with the id, stop and
 * instant spelled out here. The sheet id is not part of the JSON, so each read passes "s1" beside
 * it.
 */
import {
  aCollection,
  aDelivered,
  aNotDelivered,
  aVisit,
} from '../../../../test/support/builders/delivery';
import type { JsonObject } from '../../../core/api_exception';
import {
  CollectionEntry,
  type DeliveryFact,
  NoSignatureReason,
  NotDeliveredReason,
  SeenLine,
} from '../../../domain/delivery/delivery_fact';
import { CollectionMethod, VisitOutcome } from '../../../domain/delivery/route_sheet';
import { factFromJson, factToJson } from './delivery_fact_model';

/**
 * The missing date has to appear in the text as "expectedOn":null; leaving the key out would fail
 * the comparison.
 */
const cash = new CollectionEntry({ method: CollectionMethod.cash, cents: 1500, expectedOn: null });
const transfer = new CollectionEntry({
  method: CollectionMethod.transfer,
  cents: 300,
  expectedOn: '2024-05-08',
});
/**
 * The keys shared by the kinds, in the order factToJson writes them. It has no braces, so that
 * each case can open the object, continue with "kind" and close it.
 */
const head = '"id":"f1","stopId":"p1","occurredAt":"2024-05-06T13:04:05.123Z"';

describe('delivery fact JSON', () => {
  // Written as text, so that the order of the keys counts.
  it.each<[string, DeliveryFact, string]>([
    [
      'delivered without signature',
      aDelivered({ receiverName: 'Ana', noSignature: NoSignatureReason.nobodyToSign }),
      `{${head},"kind":"delivered","receiverName":"Ana","receiverDocument":null,"signatureSha256":null,"noSignature":"sin_quien_firme","note":null}`,
    ],
    [
      'delivered with signature',
      aDelivered({ receiverDocument: '123', signatureSha256: 'ab'.repeat(32), note: 'ok' }),
      `{${head},"kind":"delivered","receiverName":null,"receiverDocument":"123","signatureSha256":"${'ab'.repeat(32)}","noSignature":null,"note":"ok"}`,
    ],
    [
      'not delivered',
      aNotDelivered({ reason: NotDeliveredReason.refused, note: 'cerrado' }),
      `{${head},"kind":"not_delivered","reason":"rechazo","note":"cerrado"}`,
    ],
    [
      'visit',
      aVisit({ outcomes: [VisitOutcome.pickUpReturn, VisitOutcome.collect, VisitOutcome.other] }),
      `{${head},"kind":"visit","done":true,"outcomes":["devolucion","cobrar","otro"],"note":null}`,
    ],
    [
      'visit nobody was at',
      aVisit({ done: false, note: 'cerrado' }),
      `{${head},"kind":"visit","done":false,"outcomes":[],"note":"cerrado"}`,
    ],
    [
      'collection without seen lines',
      aCollection({ lines: [cash, transfer] }),
      `{${head},"kind":"collection","lines":[{"method":"efectivo","cents":1500,"expectedOn":null},{"method":"transferencia","cents":300,"expectedOn":"2024-05-08"}]}`,
    ],
    [
      'collection with no seen line',
      aCollection({ seenLines: [] }),
      `{${head},"kind":"collection","lines":[],"seenLines":[]}`,
    ],
    [
      'collection with seen lines',
      aCollection({
        lines: [cash],
        seenLines: [new SeenLine({ method: CollectionMethod.cheque, cents: 700 })],
      }),
      `{${head},"kind":"collection","lines":[{"method":"efectivo","cents":1500,"expectedOn":null}],"seenLines":[{"method":"cheque","cents":700}]}`,
    ],
  ])('writes a %s fact and reads it back', (_name, fact, text) => {
    const written = factToJson(fact);
    expect(JSON.stringify(written)).toBe(text);
    // Reads the object as written, without a trip through text. toStrictEqual also compares
    // classes, so a plain object with the same fields would not pass for a fact.
    expect(factFromJson(written, 's1')).toStrictEqual(fact);
  });

  // Complete but for its kind, so each payload below fails only for what it adds, replaces or
  // leaves out.
  const base = { id: 'f1', stopId: 'p1', occurredAt: '2024-05-06T13:04:05.123Z' };
  // "not_delivered" carries the cases about dates, ids and stops because it needs no keys of its
  // own: its reason and note may both be missing, so nothing else in the payload can cause the
  // null.
  it.each<[string, JsonObject]>([
    ['an unknown kind', { ...base, kind: 'otra_cosa' }],
    ['no kind', base],
    [
      'fractional cents',
      { ...base, kind: 'collection', lines: [{ method: 'efectivo', cents: 150.5 }] },
    ],
    ['a dropped line without cents', { ...base, kind: 'collection', lines: [{ method: 'x' }] }],
    ['a line that is no object', { ...base, kind: 'collection', lines: ['efectivo'] }],
    ['a date that is no date', { ...base, occurredAt: 'ayer', kind: 'not_delivered' }],
    ['a date alone', { ...base, occurredAt: '2024-05-06', kind: 'not_delivered' }],
    ['a numeric id', { ...base, id: 7, kind: 'not_delivered' }],
    ['no stop', { id: 'f1', occurredAt: base.occurredAt, kind: 'not_delivered' }],
    ['a numeric note', { ...base, kind: 'not_delivered', note: 5 }],
    ['a visit without its done flag', { ...base, kind: 'visit', outcomes: [] }],
    ['an outcome that is no text', { ...base, kind: 'visit', done: true, outcomes: [1] }],
  ])('reads %s as no fact', (_name, json) => {
    // Null is reached in two ways: an unknown or missing kind ends in the default branch of
    // readFact, while a field of the wrong type throws on the way and decodedOrNull turns that
    // into null.
    expect(factFromJson(json, 's1')).toBeNull();
  });

  // Unknown words cost only themselves, not the fact: the "bitcoin" line goes and the cheque of 7
  // cents stays, and "otro" as a reason gives the same fact as no reason. In the last case
  // 10:04:05.123 at -03:00 is 13:04:05.123Z, the instant the builder uses.
  it.each<[string, JsonObject, DeliveryFact]>([
    [
      'a line of an unknown method without it, and seen lines that are no list as none',
      {
        ...base,
        kind: 'collection',
        lines: [
          { method: 'bitcoin', cents: 5 },
          { method: 'cheque', cents: 7 },
        ],
        seenLines: 'none',
      },
      aCollection({
        lines: [
          new CollectionEntry({ method: CollectionMethod.cheque, cents: 7, expectedOn: null }),
        ],
      }),
    ],
    [
      'an unknown reason and a missing note as absent',
      { ...base, kind: 'not_delivered', reason: 'otro' },
      aNotDelivered(),
    ],
    [
      'an unknown no-signature word as none',
      { ...base, kind: 'delivered', noSignature: 'tal_vez' },
      aDelivered(),
    ],
    [
      'unknown outcomes dropped',
      { ...base, kind: 'visit', done: true, outcomes: ['x', 'dejar'] },
      aVisit({ outcomes: [VisitOutcome.leave] }),
    ],
    [
      'an instant with an offset as the same instant',
      { ...base, occurredAt: '2024-05-06T10:04:05.123-03:00', kind: 'not_delivered' },
      aNotDelivered(),
    ],
  ])('reads %s', (_name, json, fact) => {
    expect(factFromJson(json, 's1')).toStrictEqual(fact);
  });
});
