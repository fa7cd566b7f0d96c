/*
 * Pins down how a depot reply becomes a `DepotCopy`, whether it arrives as a parsed object, as
 * text, or as text read in slices. The first group settles which values are read, defaulted or
 * refused. The text groups add how numbers are written and how orders already read are reused
 * through a `knownOrders` holder, with a reading without that holder as the reference. Builders
 * supply a valid reply, and the tests change the part they are about.
 */
import {
  aDepotCopy,
  aDepotReplyJson,
  aHeldOrder,
  aHeldOrderJson,
  aPickLine,
  aPickLineJson,
  aReviewOrderJson,
} from '../../../../test/support/builders/depot';
import type { JsonObject, JsonValue } from '../../../core/api_exception';
import { DepotSettings, LeftOrder, PickingSteps } from '../../../domain/depot/depot_copy';
import {
  LineLocation,
  LinePresentation,
  OrderMarks,
  ScanCode,
} from '../../../domain/depot/held_order';
import {
  LineVerdict,
  RemovedLine,
  RemovedLineAction,
  ReviewLine,
  ReviewMarkOnServer,
  ReviewOrder,
} from '../../../domain/depot/review_order';
import { Warehouse } from '../../../domain/depot/warehouse';
import { DecodeError } from '../../json/decode_error';
import {
  depotCopyFromJson,
  depotCopyFromText,
  downloadedDepotCopy,
  knownOrders,
} from './depot_copy_model';

const reply = (overrides: JsonObject) => aDepotReplyJson(overrides);
/**
 * One held order with one line, which is what lets `firstLine` take index 0 twice.
 */
const withLine = (line: JsonObject) => reply({ held: [aHeldOrderJson({ lines: [line] })] });
const firstLine = (json: JsonObject) => depotCopyFromJson(json).held[0].lines[0];
/**
 * Reads the line through the whole decoder, so the rest of the reply must be valid too, or the
 * test fails with a refusal that has nothing to do with the line.
 */
const reviewLine = (line: JsonObject) =>
  depotCopyFromJson(reply({ toReview: [aReviewOrderJson({ lines: [line] })] })).toReview[0]
    .lines[0];

/**
 * Quantities are whole thousandths of the unit: 3000 ordered is 3 kg and 2500 is 2.5 kg. `code`
 * and `review` are left out, and tests that need them pass them as overrides.
 */
const aReviewLineJson = (overrides: JsonObject = {}): JsonObject => ({
  position: 1,
  description: 'Arroz',
  unit: 'kg',
  orderedThousandths: 3000,
  quantityThousandths: 2500,
  sentThousandths: 2500,
  ...overrides,
});

describe('depotCopyFromJson', () => {
  // Optional keys are given real values here, so a key the decoder skipped would come out as its
  // default and break the comparison. A new key in the reply belongs in both the JSON and the
  // expected copy.
  it('reads every key of a full reply', () => {
    const json = reply({
      settings: {
        pickingSteps: 'floor',
        askPackages: true,
        shortNeedsAuthorization: true,
        reviewByOther: true,
        tabletWarehouse: true,
      },
      warehouses: [{ id: 'w1', name: 'Central' }],
      held: [
        aHeldOrderJson({
          zoneName: 'Norte',
          deliveryDate: '2024-05-07',
          urgent: true,
          note: 'Tocar timbre',
          queueRank: 3,
          pickingWarehouse: { id: 'w1', name: 'Central' },
          pickingStartedAt: '2024-05-06T11:30:00Z',
          cancelRequested: true,
          unseenChanges: 2,
          lines: [
            aPickLineJson({
              position: 4,
              code: 'Y1',
              sentThousandths: 1500,
              presentation: { name: 'Caja', units: 12 },
              note: 'Sin TACC',
              pickingNote: 'arriba',
              shortFlagged: true,
              shortPending: true,
              isNew: true,
              wrong: { note: 'otra marca' },
              step: 'Piso 1',
              location: {
                warehouse: 'Central',
                floor: '1',
                section: 'B',
                aisle: '3',
                shelf: '2',
                code: 'B-3-2',
                also: ['Piso 2'],
              },
              codes: [{ code: '779123', thousandths: 12000 }],
            }),
          ],
        }),
      ],
      toReview: [
        aReviewOrderJson({
          deliveryDate: '2024-05-08',
          urgent: true,
          pickedByMe: true,
          lines: [
            aReviewLineJson({ code: 'A1', review: { verdict: 'mal', note: 'rota', mine: true } }),
          ],
          removed: [
            { position: 2, description: 'Fideos', orderedQuantity: '2', action: 'reemplazo' },
          ],
        }),
      ],
      moreToReview: 4,
      left: [
        { id: 'o7', number: 70, customerName: 'Kiosco Luna', status: 'en_armado', holder: 'Ana' },
      ],
    });

    // Strict equality also compares classes, so a plain object in place of a `Warehouse` fails.
    // The expected copy shows where the shape changes: `wrong: { note }` splits into `wrong` and
    // `wrongNote`, "reemplazo" becomes `RemovedLineAction.replacement`, and `pickingStartedAt`
    // becomes a `Date` while `deliveryDate` stays text.
    expect(depotCopyFromJson(json)).toStrictEqual(
      aDepotCopy({
        settings: new DepotSettings({
          pickingSteps: PickingSteps.floor,
          askPackages: true,
          shortNeedsAuthorization: true,
          reviewByOther: true,
          tabletWarehouse: true,
        }),
        warehouses: [new Warehouse({ id: 'w1', name: 'Central' })],
        held: [
          aHeldOrder({
            zoneName: 'Norte',
            deliveryDate: '2024-05-07',
            urgent: true,
            note: 'Tocar timbre',
            queueRank: 3,
            pickingWarehouse: new Warehouse({ id: 'w1', name: 'Central' }),
            pickingStartedAt: new Date('2024-05-06T11:30:00Z'),
            cancelRequested: true,
            unseenChanges: 2,
            lines: [
              aPickLine({
                position: 4,
                code: 'Y1',
                sentThousandths: 1500,
                presentation: new LinePresentation({ name: 'Caja', units: 12 }),
                note: 'Sin TACC',
                pickingNote: 'arriba',
                shortFlagged: true,
                shortPending: true,
                isNew: true,
                wrong: true,
                wrongNote: 'otra marca',
                step: 'Piso 1',
                location: new LineLocation({
                  warehouse: 'Central',
                  floor: '1',
                  section: 'B',
                  aisle: '3',
                  shelf: '2',
                  code: 'B-3-2',
                  also: ['Piso 2'],
                }),
                codes: [new ScanCode({ code: '779123', thousandths: 12000 })],
              }),
            ],
            marks: OrderMarks.none,
          }),
        ],
        toReview: [
          new ReviewOrder({
            id: 'r1',
            version: 3,
            number: 52,
            customerName: 'Almacén Sur',
            deliveryDate: '2024-05-08',
            urgent: true,
            pickedByMe: true,
            lines: [
              new ReviewLine({
                position: 1,
                description: 'Arroz',
                code: 'A1',
                unit: 'kg',
                orderedThousandths: 3000,
                quantityThousandths: 2500,
                sentThousandths: 2500,
                review: new ReviewMarkOnServer({
                  verdict: LineVerdict.mal,
                  note: 'rota',
                  mine: true,
                }),
              }),
            ],
            removed: [
              new RemovedLine({
                position: 2,
                description: 'Fideos',
                orderedQuantity: '2',
                action: RemovedLineAction.replacement,
              }),
            ],
          }),
        ],
        moreToReview: 4,
        left: [
          new LeftOrder({
            id: 'o7',
            number: 70,
            customerName: 'Kiosco Luna',
            status: 'en_armado',
            holder: 'Ana',
          }),
        ],
      }),
    );
  });

  // Rests on the JSON builder and the domain builder describing the same order, so a default
  // changed in one must be changed in the other.
  it('reads a reply with absent optional keys as none', () => {
    const json = reply({ held: [aHeldOrderJson()] });
    expect(depotCopyFromJson(json)).toStrictEqual(aDepotCopy({ held: [aHeldOrder()] }));
  });

  // Marks are not the reply's to tell: 3 unsent and 1 rejected in the JSON still come out as
  // `OrderMarks.none`.
  it('gives held orders no marks, whatever the reply says of them', () => {
    const json = reply({ held: [aHeldOrderJson({ marks: { unsent: 3, rejected: 1 } })] });
    expect(depotCopyFromJson(json).held[0].marks).toStrictEqual(OrderMarks.none);
  });

  // An unknown word falls back to `none` instead of refusing the reply, and the match is
  // case-sensitive, so "Floor" is unknown too. Only text gets this leniency: a null here is
  // refused in the table further down.
  it.each<[string, JsonValue | undefined, PickingSteps]>([
    ['floor', 'floor', PickingSteps.floor],
    ['section', 'section', PickingSteps.section],
    ['none', 'none', PickingSteps.none],
    ['an unknown word', 'pasillo', PickingSteps.none],
    ['another case', 'Floor', PickingSteps.none],
  ])('reads "pickingSteps" %s', (_name, word, steps) => {
    // The builder's other settings are spread in because a missing or mistyped flag could refuse
    // the reply before the word matters.
    const settings = { ...(aDepotReplyJson().settings as JsonObject), pickingSteps: word ?? null };
    expect(depotCopyFromJson(reply({ settings })).settings.pickingSteps).toBe(steps);
  });

  // More lenient than `pickingSteps`: a number or a missing action reads as `remove`, just as an
  // unknown word does.
  it.each<[string, JsonValue | undefined, RemovedLineAction]>([
    ['pendiente', 'pendiente', RemovedLineAction.pending],
    ['reemplazo', 'reemplazo', RemovedLineAction.replacement],
    ['an unknown word', 'quitar', RemovedLineAction.remove],
    ['a number', 3, RemovedLineAction.remove],
    ['no action', undefined, RemovedLineAction.remove],
  ])("reads a removed line's action %s", (_name, action, read) => {
    const removed = { position: 1, description: 'Fideos', orderedQuantity: '2', action };
    // The round trip through text drops a key whose value is undefined, so the "no action" row
    // tests a key that is truly absent, as it would be in a real reply.
    const json = JSON.parse(
      JSON.stringify(reply({ toReview: [aReviewOrderJson({ removed: [removed as JsonObject] })] })),
    ) as JsonObject;
    expect(depotCopyFromJson(json).toReview[0].removed[0].action).toBe(read);
  });

  // A value that is no object means the line has no verdict. Once there is an object, only the
  // exact word "mal" reads as `mal`; "MAL" or no word at all gives `ok`, with the note kept.
  // `mine` has no such default, and the refusal table covers its absence.
  it.each<[string, JsonValue | undefined, ReviewMarkOnServer | null]>([
    [
      'a "mal" verdict',
      { verdict: 'mal', note: null, mine: false },
      new ReviewMarkOnServer({ verdict: LineVerdict.mal, note: null, mine: false }),
    ],
    [
      'an "ok" verdict',
      { verdict: 'ok', mine: true },
      new ReviewMarkOnServer({ verdict: LineVerdict.ok, note: null, mine: true }),
    ],
    [
      'an unknown verdict as ok',
      { verdict: 'MAL', note: 'x', mine: false },
      new ReviewMarkOnServer({ verdict: LineVerdict.ok, note: 'x', mine: false }),
    ],
    [
      'no verdict word as ok',
      { mine: false },
      new ReviewMarkOnServer({ verdict: LineVerdict.ok, note: null, mine: false }),
    ],
    ['a text as no verdict', 'mal', null],
    ['null as no verdict', null, null],
    ['a list as no verdict', [], null],
  ])('reads %s', (_name, review, read) => {
    expect(reviewLine(aReviewLineJson({ review: review ?? null })).review).toStrictEqual(read);
  });

  // The presence of the object is what marks a line as wrong, so `{}` gives true with a null note.
  // Unlike a review verdict, a text here is not read as absent but refused, as the table further
  // down shows.
  it.each<[string, JsonValue | undefined, boolean, string | null]>([
    ['an empty object: wrong without note', {}, true, null],
    ['an object with a note', { note: 'otra' }, true, 'otra'],
    ['null: not wrong', null, false, null],
    ['absent: not wrong', undefined, false, null],
  ])('reads "wrong" as %s', (_name, wrong, isWrong, note) => {
    const line = { ...aPickLineJson(), wrong: wrong ?? null };
    // The line above has already turned undefined into null, so the key is deleted to keep the
    // "absent" row different from the "null" row.
    if (wrong === undefined) delete (line as Record<string, unknown>).wrong;
    expect(firstLine(withLine(line))).toMatchObject({ wrong: isWrong, wrongNote: note });
  });

  // Null and absent both give an empty list, while "held" must be a list and is refused in either
  // case.
  it.each<[string, JsonObject]>([
    ['without "left"', reply({})],
    ['with "left": null', reply({ left: null })],
  ])('reads a reply %s as no left orders', (_name, json) => {
    expect(depotCopyFromJson(json).left).toStrictEqual([]);
  });

  // The unknown values include fractions, 1.5 and 2.25, to show that the whole-number rule applies
  // to the keys that are read and not to every number in the reply.
  it('ignores keys it does not know, anywhere', () => {
    const json = reply({
      extra: { a: 1.5 },
      held: [aHeldOrderJson({ lines: [aPickLineJson({ weight: 2.25 })], tag: 'x' })],
    });
    expect(depotCopyFromJson(json)).toStrictEqual(aDepotCopy({ held: [aHeldOrder()] }));
  });

  // Deletes from a shallow copy, leaving the given object as it was. Removing a key is a different
  // case from setting it to null, and the table tests both for "held".
  const drop = (json: JsonObject, key: string): JsonObject => {
    const copy: Record<string, JsonValue> = { ...json };
    delete copy[key];
    return copy;
  };
  // Replaces one setting and keeps the builder's others, so the refusal can only come from that
  // one.
  const settingsWith = (key: string, value: JsonValue) =>
    reply({ settings: { ...(aDepotReplyJson().settings as JsonObject), [key]: value } });

  // One bad part refuses the whole reply, however deep it lies; no partly read copy comes out.
  // Some rows guard against tempting shortcuts. `new Date` accepts "06/05/2024 12:00" in V8, so a
  // date needs a stricter check than that. The quantity 1e13 is a whole number well below
  // `Number.MAX_SAFE_INTEGER`, so it is the decoder's own bound that refuses it.
  it.each<[string, JsonObject]>([
    ['no "held"', drop(reply({}), 'held')],
    ['"held": null', reply({ held: null })],
    ['no "settings"', drop(reply({}), 'settings')],
    ['no "warehouses"', drop(reply({}), 'warehouses')],
    ['no "toReview"', drop(reply({}), 'toReview')],
    ['no "moreToReview"', drop(reply({}), 'moreToReview')],
    ['a "moreToReview" with a fraction', reply({ moreToReview: 2.5 })],
    ['a "moreToReview" as text', reply({ moreToReview: '2' })],
    ['"left" as a text', reply({ left: 'o1' })],
    ['a left order that is no object', reply({ left: ['o1'] })],
    ['a left order without status', reply({ left: [{ id: 'o1', number: 1, customerName: 'c' }] })],
    ['a held order that is no object', reply({ held: ['o1'] })],
    ['a held order of id ".."', reply({ held: [aHeldOrderJson({ id: '..' })] })],
    ['a held order of id "."', reply({ held: [aHeldOrderJson({ id: '.' })] })],
    ['a review order of id ".."', reply({ toReview: [aReviewOrderJson({ id: '..' })] })],
    ['a review order of an empty id', reply({ toReview: [aReviewOrderJson({ id: '' })] })],
    ['a settings flag as text', settingsWith('askPackages', 'true')],
    ['a "pickingSteps" that is no text', settingsWith('pickingSteps', null)],
    ['a "generatedAt" that is no date', reply({ generatedAt: '06/05/2024 12:00' })],
    ['no "generatedAt"', drop(reply({}), 'generatedAt')],
    ['a warehouse without name', reply({ warehouses: [{ id: 'w1' }] })],
    ['a held order without lines', reply({ held: [drop(aHeldOrderJson(), 'lines')] })],
    ['a held order number with a fraction', reply({ held: [aHeldOrderJson({ number: 41.5 })] })],
    [
      'a "pickingStartedAt" that is no date',
      reply({ held: [aHeldOrderJson({ pickingStartedAt: 'hoy' })] }),
    ],
    ['a "pickingWarehouse" as text', reply({ held: [aHeldOrderJson({ pickingWarehouse: 'w1' })] })],
    ['a line without location', withLine(drop(aPickLineJson(), 'location'))],
    ['a location without "also"', withLine(aPickLineJson({ location: {} }))],
    ['a location "also" holding a number', withLine(aPickLineJson({ location: { also: [1] } }))],
    ['a line without codes', withLine(drop(aPickLineJson(), 'codes'))],
    ['a code without thousandths', withLine(aPickLineJson({ codes: [{ code: '7' }] }))],
    ['a presentation without units', withLine(aPickLineJson({ presentation: { name: 'Caja' } }))],
    ['"wrong" as a text', withLine(aPickLineJson({ wrong: 'si' }))],
    ['a "sentThousandths" with a fraction', withLine(aPickLineJson({ sentThousandths: 0.5 }))],
    ['a quantity beyond the bound', withLine(aPickLineJson({ quantityThousandths: 1e13 }))],
    [
      'a review order without "removed"',
      reply({ toReview: [drop(aReviewOrderJson(), 'removed')] }),
    ],
    ['a review order without version', reply({ toReview: [drop(aReviewOrderJson(), 'version')] })],
    [
      'a review verdict without "mine"',
      reply({
        toReview: [aReviewOrderJson({ lines: [aReviewLineJson({ review: { verdict: 'ok' } })] })],
      }),
    ],
    [
      'a removed line with a numeric quantity',
      reply({
        toReview: [
          aReviewOrderJson({ removed: [{ position: 1, description: 'd', orderedQuantity: 2 }] }),
        ],
      }),
    ],
  ])('refuses a reply with %s', (_name, json) => {
    // Naming the class matters: a `TypeError` from reading a property of null would also throw,
    // but must not pass for a refusal.
    expect(() => depotCopyFromJson(json)).toThrow(DecodeError);
  });
});

describe('depotCopyFromText', () => {
  // `JSON.stringify` can't write 2.0 or 2e0, so the number is put into the finished text. This
  // needs the compact `"moreToReview":0`; spacing in the text would leave nothing to replace.
  const text = (moreToReview: string) =>
    JSON.stringify(aDepotReplyJson({ moreToReview: 0 })).replace(
      '"moreToReview":0',
      `"moreToReview":${moreToReview}`,
    );

  // All three spellings are the same number after `JSON.parse`, so 2.0 can be told from 2 only by
  // looking at the text. That is why this rule is tested here and not on parsed objects.
  it.each<[string, number | null]>([
    ['2', 2],
    ['2.0', null],
    ['2e0', null],
  ])('reads "moreToReview": %s as %p', (written, read) => {
    if (read === null) expect(() => depotCopyFromText(text(written))).toThrow(DecodeError);
    else expect(depotCopyFromText(text(written)).moreToReview).toBe(read);
  });

  it('refuses a line quantity written with a fraction, deep in the reply', () => {
    const json = JSON.stringify(withLine(aPickLineJson({ quantityThousandths: 1000 })));
    // `replace` with a string changes the first match only, so the text must not hold an earlier
    // 1000 in a place the decoder does not check.
    expect(() => depotCopyFromText(json.replace('1000', '1000.0'))).toThrow(DecodeError);
  });

  // The first text fails to parse, while the other two are valid JSON that is no object. Callers
  // get the same error class for both kinds.
  it.each(['no es JSON', '[]', 'null'])('refuses %j as a DecodeError', (written) => {
    expect(() => depotCopyFromText(written)).toThrow(DecodeError);
    // Reading with known orders must refuse the same texts, even while the holder is still empty.
    expect(() => depotCopyFromText(written, knownOrders())).toThrow(DecodeError);
  });
});

describe('depotCopyFromText with the orders read before', () => {
  // `unseenChanges` serves as the visible change: the id stays the same while the content of the
  // order differs.
  const order = (id: string, unseenChanges = 0) => aHeldOrderJson({ id, unseenChanges });
  // The spaced form puts line breaks and indentation between the tokens, so finding the orders in
  // the text can't depend on compact JSON.
  const copyText = (held: JsonValue[], spaced = false) =>
    JSON.stringify(aDepotReplyJson({ held }), null, spaced ? 1 : undefined);

  // Each row is read after a copy holding a, b and c, and covers one way the next list can differ
  // from it: content, membership, position or being empty.
  it.each<[string, JsonValue[]]>([
    ['the same orders', [order('a'), order('b'), order('c')]],
    ['one changed', [order('a'), order('b', 4), order('c')]],
    ['one gone, one new', [order('a'), order('c'), order('d')]],
    ['a new one first', [order('d'), order('a'), order('b'), order('c')]],
    ['in another order', [order('c'), order('a'), order('b')]],
    ['none', []],
  ])('reads a copy after another as alone: %s', (_name, held) => {
    const known = knownOrders();
    depotCopyFromText(copyText([order('a'), order('b'), order('c')]), known);
    // The holder is not renewed between the passes, so the spaced text is read with whatever the
    // compact one left in it.
    for (const spaced of [false, true]) {
      const text = copyText(held, spaced);
      // The reading without a holder is the reference. Equality shows that reuse changes nothing
      // in the result; that reuse happens at all is tested by identity further down.
      expect(depotCopyFromText(text, known)).toStrictEqual(depotCopyFromText(text));
    }
  });

  // `JSON.parse` keeps the last value of a repeated key. A reader that looks for "held" in the
  // text and stops at the first one would find the empty list and lose order a.
  it('reads "held" named twice as JSON.parse does, the last one', () => {
    const known = knownOrders();
    depotCopyFromText(copyText([order('a')]), known);
    // The replacement needs "generatedAt" to be the first key of the builder's reply, since it
    // matches the opening brace together with that key.
    const text = copyText([order('a')]).replace('{"generatedAt"', '{"held":[],"generatedAt"');
    expect(depotCopyFromText(text, known).held.map((held) => held.id)).toStrictEqual(['a']);
  });

  // `toBe` compares identity: order a is the very same object in both copies, while b, now with 4
  // unseen changes, is read again. Copies can therefore share orders, and changing one in place
  // would show in the other.
  it('takes an unchanged order as it was read, and reads a changed one again', () => {
    const known = knownOrders();
    const before = depotCopyFromText(copyText([order('a'), order('b')]), known);
    const after = depotCopyFromText(copyText([order('a'), order('b', 4)]), known);
    expect(after.held[0]).toBe(before.held[0]);
    expect(after.held[1].unseenChanges).toBe(4);
  });

  // The rows spoil the second text in different places: a number inside the changed order b, a
  // stray 7 in the list just before b, and the last two characters missing. The `replace` calls
  // rely on compact text, and the second also on "id" being an order's first key.
  it.each<[string, (text: string) => string]>([
    [
      'a changed order with a count written with a fraction',
      (t) => t.replace('"unseenChanges":4', '"unseenChanges":4.0'),
    ],
    ['a new order that is no object', (t) => t.replace('{"id":"b"', '7,{"id":"b"')],
    ['a text cut short', (t) => t.slice(0, -2)],
  ])('refuses %s, keeping what it knew', (_name, spoil) => {
    const known = knownOrders();
    const first = copyText([order('a'), order('b')]);
    const before = depotCopyFromText(first, known);
    expect(() => depotCopyFromText(spoil(copyText([order('a'), order('b', 4)])), known)).toThrow(
      DecodeError,
    );
    // Had the failed reading stored b with its 4 changes, the first text would no longer match and
    // b would be read into a new object. Identity with the earlier b shows that a refusal leaves
    // the holder untouched.
    expect(depotCopyFromText(first, known).held[1]).toBe(before.held[1]);
  });
});

describe('downloadedDepotCopy', () => {
  const order = (id: string, unseenChanges = 0) => aHeldOrderJson({ id, unseenChanges });
  // Ids run from o0 upwards. The default of -1 matches no index, so `many(45)` has no changed
  // order, while `many(45, 30)` gives o30 three unseen changes.
  const many = (count: number, changed = -1) =>
    Array.from({ length: count }, (_, i) => order(`o${i}`, i === changed ? 3 : 0));
  const copyText = (held: JsonValue[]) => JSON.stringify(aDepotReplyJson({ held }));

  // With 45 orders the list is long enough to be read in several slices. Strict equality with the
  // reading in one go also compares positions, so a slice lost, repeated or out of order would
  // show.
  it('reads over several slices what the whole text reads, taking known orders as they were', async () => {
    const known = knownOrders();
    const first = await downloadedDepotCopy(copyText(many(45)), known);
    expect(first).toStrictEqual(depotCopyFromText(copyText(many(45))));
    const again = await downloadedDepotCopy(copyText(many(45, 30)), known);
    expect(again).toStrictEqual(depotCopyFromText(copyText(many(45, 30))));
    // Neighbours on purpose: o29 is unchanged and stays the same object, while o30 right after it
    // is read again.
    expect(again.held[29]).toBe(first.held[29]);
    expect(again.held[30].unseenChanges).toBe(3);
  });

  // The stray 7 stands just before o40, so forty good orders come ahead of it and the refusal
  // arrives when part of the work is done.
  it.each<[string, string]>([
    [
      'an order of a later slice that is no object',
      copyText(many(45)).replace('{"id":"o40"', '7,{"id":"o40"'),
    ],
    ['a text with no copy', 'null'],
  ])('refuses %s as a DecodeError, keeping what it knew', async (_name, text) => {
    const known = knownOrders();
    const before = await downloadedDepotCopy(copyText(many(45)), known);
    // The refusal comes as a rejected promise, so the expectation has to be awaited before the
    // holder is checked.
    await expect(downloadedDepotCopy(text, known)).rejects.toThrow(DecodeError);
    // o40 lies behind the spoiled place. If the orders read before the refusal had replaced the
    // known ones, o40 would be missing from the holder and come back as a new object.
    expect((await downloadedDepotCopy(copyText(many(45)), known)).held[40]).toBe(before.held[40]);
  });
});
