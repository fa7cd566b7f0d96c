/*
 * Checks that the day's reply can be read, written and mapped without loss, and that it is refused
 * whole when any one part tried here can't be read. The builder functions give a complete, valid
 * reply out of nested parts, and the tests override or drop single keys of it. `read` goes through
 * decodeJsonObject, so a refusal shows up as an ApiException, while the `fromText` tests call the
 * model directly and see the DecodeError itself. The last groups cover reading text against sheets
 * already known, and putting a newer sheet into a copy.
 */
import { aCopy, anOrder, aSheet, aStop } from '../../../../test/support/builders/delivery';
import {
  ApiErrorKind,
  ApiException,
  type JsonObject,
  type JsonValue,
} from '../../../core/api_exception';
import {
  CollectionLine,
  CollectionMethod,
  CollectionState,
  GeoPoint,
  OrderLine,
  OrderLoad,
  type RouteStop,
  SheetLoad,
  SheetStatus,
  StopCustomer,
  StopKind,
  StopStatus,
  VisitOutcome,
  VisitReason,
} from '../../../domain/delivery/route_sheet';
import { decodeJsonObject } from '../../json/decode_json_object';
import { DecodeError } from '../../json/decode_error';
import { knownSheets, RouteSheetModel, RouteSheetsModel } from './route_sheets_model';

/**
 * Gives a copy in which the key is absent altogether, which a null override could not do. The
 * object passed in stays as it was.
 */
const without = (json: JsonObject, key: string): JsonObject =>
  Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));

// Every key, in the order the writer gives them.
const orderJson = (overrides: JsonObject = {}): JsonObject => ({
  id: 'o1',
  number: 101,
  status: 'facturado',
  packages: 3,
  invoiceNumber: 'A-0001',
  totalCents: 1000,
  note: 'frágil',
  invoiceLater: false,
  lines: [{ description: 'Yerba 1 kg', code: 'Y1', unit: 'u', quantityThousandths: 2000 }],
  load: {
    slot: 5,
    loadedAt: '2024-05-06T09:10:00.000Z',
    loadedBy: { id: 'u7', displayName: 'Beto' },
  },
  ...overrides,
});

/**
 * A delivered stop with its nested parts filled in, so that one round trip passes through the
 * customer, location, order and collection models. The amounts agree with each other: a total of
 * 1000 less the 400 collected leaves 600 owed. Overrides are shallow, so a test that gives
 * `customer` or `order` replaces that whole object.
 */
const stopJson = (overrides: JsonObject = {}): JsonObject => ({
  id: 'p1',
  position: 1,
  kind: 'pedido',
  status: 'entregado',
  doneAt: '2024-05-06T11:00:00.000Z',
  customer: {
    id: 'c1',
    name: 'Almacén Sur',
    address: 'Calle 1',
    zoneName: 'Centro',
    phone: '+56 9 1234',
    location: { latitude: -33.45, longitude: -70.66, approximate: true },
  },
  order: orderJson(),
  reason: null,
  outcomes: [],
  note: 'timbre',
  collections: [{ method: 'transferencia', cents: 400, expectedOn: '2024-05-08', settled: true }],
  owedCents: 600,
  collectionState: 'parcial',
  ...overrides,
});

/**
 * The truck has 6 rows and the load 5, so a mapping that took one for the other would fail.
 * `closedAt` is null to have one empty instant in an otherwise full sheet.
 */
const sheetJson = (overrides: JsonObject = {}): JsonObject => ({
  id: 's1',
  date: '2024-05-06',
  status: 'en_ruta',
  truck: { id: 't1', name: 'Camión 1', loadRows: 6 },
  departureTime: '08:30',
  note: 'salir temprano',
  createdAt: '2024-05-05T20:00:00.000Z',
  departedAt: '2024-05-06T08:35:00.000Z',
  closedAt: null,
  load: { rows: 5, startedAt: '2024-05-06T08:00:00.000Z', finishedAt: '2024-05-06T08:20:00.000Z' },
  transferExpectedOn: '2024-05-09',
  stops: [stopJson()],
  ...overrides,
});

/**
 * Passing undefined for `sheets` keeps the default sheet, which lets a test override only the
 * top-level keys. The overrides are spread last, so a `sheets` among them wins over the argument.
 */
const replyJson = (
  sheets: JsonValue[] = [sheetJson()],
  overrides: JsonObject = {},
): JsonObject => ({
  generatedAt: '2024-05-06T07:00:00.000Z',
  transferWaitDays: 2,
  sheets,
  ...overrides,
});

/**
 * Takes any JSON value, not only an object, so that a reply that is a list can be tried too.
 * `fromJson` can be handed over unbound because it names its class instead of using `this`.
 */
const read = (json: JsonValue) => decodeJsonObject(json, RouteSheetsModel.fromJson);
/**
 * Gives the whole copy around the stop; the caller still has to pick the first stop of the first
 * sheet.
 */
const stopOf = (stop: JsonObject) => read(replyJson([sheetJson({ stops: [stop] })])).toEntity();

describe('RouteSheetsModel', () => {
  it('writes what it read, every key in order', () => {
    const model = read(replyJson());
    // Comparing the serialised strings makes the order of the keys count, which toStrictEqual
    // would ignore. It also requires the instants of the builders to be in the writer's own form,
    // with milliseconds and a Z.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(replyJson()));
    expect(read(model.toJson())).toStrictEqual(model);
  });

  // The optional keys are left out of the input here, not set to null, so this also shows that an
  // absent key is accepted for each of them.
  it('writes every optional key as null and reads the same model back', () => {
    const bare = replyJson([
      {
        id: 's1',
        date: '2024-05-06',
        status: 'preparando',
        truck: { id: 't1', name: 'Camión 1' },
        createdAt: '2024-05-05T20:00:00Z',
        stops: [
          {
            id: 'p1',
            position: 1,
            kind: 'visita',
            status: 'pendiente',
            customer: { id: 'c1', name: 'Almacén Sur' },
            outcomes: [],
            collections: [],
            collectionState: 'a_cobrar',
          },
        ],
      },
    ]);
    const model = read(bare);
    const written = model.toJson();
    // The expected JSON is spelled out because it differs from the input in more than the nulls:
    // the missing `loadRows` becomes 4, and `20:00:00Z` is written as `20:00:00.000Z`.
    expect(written).toStrictEqual(
      replyJson([
        {
          id: 's1',
          date: '2024-05-06',
          status: 'preparando',
          truck: { id: 't1', name: 'Camión 1', loadRows: 4 },
          departureTime: null,
          note: null,
          createdAt: '2024-05-05T20:00:00.000Z',
          departedAt: null,
          closedAt: null,
          load: null,
          transferExpectedOn: null,
          stops: [
            {
              id: 'p1',
              position: 1,
              kind: 'visita',
              status: 'pendiente',
              doneAt: null,
              customer: {
                id: 'c1',
                name: 'Almacén Sur',
                address: null,
                zoneName: null,
                phone: null,
                location: null,
              },
              order: null,
              reason: null,
              outcomes: [],
              note: null,
              collections: [],
              owedCents: null,
              collectionState: 'a_cobrar',
            },
          ],
        },
      ]),
    );
    // Writing settles the form: the nulls and the filled-in 4 read back as the very values the
    // first reading gave.
    expect(read(written)).toStrictEqual(model);
  });

  it('maps the reply to the copy, field by field', () => {
    // Fields not named here come from the builders' defaults, which therefore have to agree with
    // the JSON above, as with the wait days of 2. The loader shrinks to a name on the way: the
    // JSON has an id and a name, the entity only 'Beto'.
    expect(read(replyJson()).toEntity()).toStrictEqual(
      aCopy([
        aSheet({
          loadRows: 6,
          departureTime: '08:30',
          note: 'salir temprano',
          createdAt: new Date('2024-05-05T20:00:00Z'),
          departedAt: new Date('2024-05-06T08:35:00Z'),
          load: new SheetLoad({
            rows: 5,
            startedAt: new Date('2024-05-06T08:00:00Z'),
            finishedAt: new Date('2024-05-06T08:20:00Z'),
          }),
          transferExpectedOn: '2024-05-09',
          stops: [
            aStop({
              status: StopStatus.delivered,
              doneAt: new Date('2024-05-06T11:00:00Z'),
              customer: new StopCustomer({
                id: 'c1',
                name: 'Almacén Sur',
                address: 'Calle 1',
                zoneName: 'Centro',
                phone: '+56 9 1234',
                location: new GeoPoint({ latitude: -33.45, longitude: -70.66, approximate: true }),
              }),
              order: anOrder({
                packages: 3,
                invoiceNumber: 'A-0001',
                note: 'frágil',
                lines: [
                  new OrderLine({
                    description: 'Yerba 1 kg',
                    code: 'Y1',
                    unit: 'u',
                    quantityThousandths: 2000,
                  }),
                ],
                load: new OrderLoad({
                  slot: 5,
                  loadedAt: new Date('2024-05-06T09:10:00Z'),
                  loadedBy: 'Beto',
                }),
              }),
              note: 'timbre',
              collections: [
                new CollectionLine({
                  method: CollectionMethod.transfer,
                  cents: 400,
                  expectedOn: '2024-05-08',
                  settled: true,
                }),
              ],
              owedCents: 600,
              collectionState: CollectionState.partial,
            }),
          ],
        }),
      ]),
    );
  });

  // The tolerant side of reading. Fractions are cut toward zero, and a word the app does not know
  // turns into a fallback member or is left out of its list, instead of refusing the reply. Each
  // row gives a title, the stop, a function that picks the field, and the value expected there.
  it.each<[string, JsonObject, (stop: RouteStop) => unknown, unknown]>([
    ['"position" 3.7 as 3', stopJson({ position: 3.7 }), (s) => s.position, 3],
    ['"position" -0.5 as 0', stopJson({ position: -0.5 }), (s) => s.position, 0],
    [
      '"totalCents" 1999.0 as 1999',
      stopJson({ order: orderJson({ totalCents: 1999.0 }) }),
      (s) => s.order?.totalCents,
      1999,
    ],
    [
      'outcomes without the unknown word',
      stopJson({ outcomes: ['cobrar', 'llamar', 'pedido'] }),
      (s) => s.outcomes,
      [VisitOutcome.collect, VisitOutcome.order],
    ],
    [
      'collections without a line of an unknown method',
      stopJson({
        collections: [
          { method: 'efectivo', cents: 150, settled: false },
          { method: 'bitcoin', cents: 50, settled: false },
        ],
      }),
      (s) => s.collections,
      [
        new CollectionLine({
          method: CollectionMethod.cash,
          cents: 150,
          expectedOn: null,
          settled: false,
        }),
      ],
    ],
    ['"visita" as a visit', stopJson({ kind: 'visita' }), (s) => s.kind, StopKind.visit],
    ['any other kind as an order', stopJson({ kind: 'entrega' }), (s) => s.kind, StopKind.order],
    [
      '"no_entregado"',
      stopJson({ status: 'no_entregado' }),
      (s) => s.status,
      StopStatus.notDelivered,
    ],
    ['"hecho"', stopJson({ status: 'hecho' }), (s) => s.status, StopStatus.done],
    ['"ausente"', stopJson({ status: 'ausente' }), (s) => s.status, StopStatus.absent],
    ['an unknown status', stopJson({ status: 'perdido' }), (s) => s.status, StopStatus.unknown],
    ['"devolucion"', stopJson({ reason: 'devolucion' }), (s) => s.reason, VisitReason.pickUpReturn],
    ['an unknown reason', stopJson({ reason: 'saludar' }), (s) => s.reason, VisitReason.other],
    [
      '"cobrado"',
      stopJson({ collectionState: 'cobrado' }),
      (s) => s.collectionState,
      CollectionState.collected,
    ],
    [
      'an unknown collection state',
      stopJson({ collectionState: 'debe' }),
      (s) => s.collectionState,
      CollectionState.toCollect,
    ],
    [
      'no loader as no name',
      stopJson({ order: orderJson({ load: { slot: null } }) }),
      (s) => s.order?.load,
      new OrderLoad({ slot: null, loadedAt: null, loadedBy: null }),
    ],
  ])('reads %s', (_name, stop, field, value) => {
    // toStrictEqual tells 0 from -0, so the row for -0.5 passes only if the cut value comes out as
    // plain 0.
    expect(field(stopOf(stop).sheets[0].stops[0])).toStrictEqual(value);
  });

  // An absent and a null row count both mean the default of 4, and 6.9 is cut to 6, not rounded to
  // 7. The override replaces the whole truck, so each row repeats the required id and name.
  it.each<[string, JsonObject, number]>([
    ['without "loadRows"', { id: 't1', name: 'C' }, 4],
    ['with "loadRows" null', { id: 't1', name: 'C', loadRows: null }, 4],
    ['with "loadRows" 6.9', { id: 't1', name: 'C', loadRows: 6.9 }, 6],
  ])('reads a truck %s', (_name, truck, rows) => {
    expect(read(replyJson([sheetJson({ truck })])).toEntity().sheets[0].loadRows).toBe(rows);
  });

  // A status the app does not know must not cost the user the day's sheets, so it maps to a member
  // of its own.
  it.each<[string, string, SheetStatus]>([
    ['"preparando"', 'preparando', SheetStatus.preparing],
    ['"cerrada"', 'cerrada', SheetStatus.closed],
    ['an unknown word', 'archivada', SheetStatus.unknown],
  ])('reads the sheet status %s', (_name, status, member) => {
    expect(read(replyJson([sheetJson({ status })])).toEntity().sheets[0].status).toBe(member);
  });

  // Bases for the rows that drop a key. They can be shared because `without` copies them.
  const order = orderJson();
  const stop = stopJson();
  const sheet = sheetJson();
  // The strict side of reading. Each row spoils one part of a valid reply, from the top level down
  // to a loader's name, and a readable neighbour does not save it, as the row with two stops
  // shows. An optional field may be absent, but a malformed value in it is refused, as with
  // `departedAt`. An amount can be whole and still be refused for its size, as 1e13 is.
  it.each<[string, JsonValue]>([
    ['a list', [replyJson()]],
    ['no "generatedAt"', without(replyJson(), 'generatedAt')],
    ['a date alone as "generatedAt"', replyJson(undefined, { generatedAt: '2024-05-06' })],
    ['"transferWaitDays" as text', replyJson(undefined, { transferWaitDays: '2' })],
    ['"sheets" null', replyJson(undefined, { sheets: null })],
    ['a sheet that is no object', replyJson(['s1'])],
    ['a sheet of id ".."', replyJson([sheetJson({ id: '..' })])],
    [
      'an order total of 1e300',
      replyJson([sheetJson({ stops: [stopJson({ order: orderJson({ totalCents: 1e300 }) })] })]),
    ],
    [
      'an owed amount beyond the bound',
      replyJson([sheetJson({ stops: [stopJson({ owedCents: 1e13 })] })]),
    ],
    ['a sheet of id "."', replyJson([sheetJson({ id: '.' })])],
    ['a sheet of an empty id', replyJson([sheetJson({ id: '' })])],
    ['a sheet without a truck', replyJson([without(sheet, 'truck')])],
    ['a truck name null', replyJson([sheetJson({ truck: { id: 't1', name: null } })])],
    ['"createdAt" that is no instant', replyJson([sheetJson({ createdAt: 'ayer' })])],
    ['"departedAt" that is no instant', replyJson([sheetJson({ departedAt: '06/05/2024' })])],
    ['a load without rows', replyJson([sheetJson({ load: { startedAt: '2024-05-06T08:00Z' } })])],
    ['a stop that is no object', replyJson([sheetJson({ stops: [null] })])],
    [
      'a stop without "collectionState"',
      replyJson([sheetJson({ stops: [stop, without(stop, 'collectionState')] })]),
    ],
    [
      'an outcome that is no text',
      replyJson([sheetJson({ stops: [stopJson({ outcomes: [1] })] })]),
    ],
    [
      'a collection line that is no object',
      replyJson([sheetJson({ stops: [stopJson({ collections: ['efectivo'] })] })]),
    ],
    [
      'a collection line without "settled"',
      replyJson([
        sheetJson({ stops: [stopJson({ collections: [{ method: 'efectivo', cents: 5 }] })] }),
      ]),
    ],
    [
      'a latitude as text',
      replyJson([
        sheetJson({
          stops: [
            stopJson({
              customer: {
                id: 'c1',
                name: 'A',
                location: { latitude: '1', longitude: 2, approximate: false },
              },
            }),
          ],
        }),
      ]),
    ],
    [
      'an order without its load',
      replyJson([sheetJson({ stops: [stopJson({ order: without(order, 'load') })] })]),
    ],
    [
      '"invoiceLater" as text',
      replyJson([sheetJson({ stops: [stopJson({ order: orderJson({ invoiceLater: 'no' }) })] })]),
    ],
    [
      'an order line that is no object',
      replyJson([sheetJson({ stops: [stopJson({ order: orderJson({ lines: [7] }) })] })]),
    ],
    [
      'a loader without a name',
      replyJson([
        sheetJson({
          stops: [stopJson({ order: orderJson({ load: { loadedBy: { id: 'u7' } } }) })],
        }),
      ]),
    ],
  ])('refuses a reply with %s as unexpected', (_name, json) => {
    // Caught by hand so that the whole error can be compared; toThrow with a class would check
    // only its type. If nothing is thrown, this stays undefined and the comparison fails.
    let caught: unknown;
    try {
      read(json);
    } catch (error) {
      caught = error;
    }
    // The reader's own error does not come through here: whatever part was unreadable, the caller
    // gets the same kind.
    expect(caught).toStrictEqual(new ApiException(ApiErrorKind.unexpected));
  });

  // The extra keys sit at two levels, `color` in the sheet and `version` in the reply. Since the
  // models come out equal, toJson can't write either of them; only the source text kept by
  // `fromText` still has them.
  it('ignores keys it does not know and keeps none of them', () => {
    const model = read(replyJson([sheetJson({ color: 'rojo' })], { version: 3 }));
    expect(model).toStrictEqual(read(replyJson()));
  });

  describe('fromText', () => {
    // Shadows the outer `sheet`. The id and the note are what make one sheet's text differ from
    // another's in this group.
    const sheet = (id: string, note = 'salir temprano') => sheetJson({ id, note });
    // The spaced form holds the same data in different text, with line breaks and an indent of
    // one.
    const text = (sheets: JsonValue[], spaced = false) =>
      JSON.stringify(replyJson(sheets), null, spaced ? 1 : undefined);

    // Each row is read after a copy of s1, s2 and s3, so the rows cover sheets that stay, change,
    // vanish, arrive or move to another index, and a list that becomes empty.
    it.each<[string, JsonValue[]]>([
      ['the same sheets', [sheet('s1'), sheet('s2'), sheet('s3')]],
      ['one changed', [sheet('s1'), sheet('s2', 'otra'), sheet('s3')]],
      ['one gone, one new', [sheet('s1'), sheet('s3'), sheet('s4')]],
      ['a new one first', [sheet('s4'), sheet('s1'), sheet('s2'), sheet('s3')]],
      ['none', []],
    ])('reads a copy after another as fromJson does: %s', (_name, sheets) => {
      const known = knownSheets();
      // Read only for its effect on `known`; the model itself is not needed.
      RouteSheetsModel.fromText(text([sheet('s1'), sheet('s2'), sheet('s3')]), known);
      // Both passes use the same `known`, so the spaced text is read after the compact one has
      // gone through it.
      for (const spaced of [false, true]) {
        const written = text(sheets, spaced);
        const model = RouteSheetsModel.fromText(written, known);
        // A plain `fromJson` is the reference: taking sheets from `known` may save work but must
        // not change the result.
        expect(model).toStrictEqual(read(JSON.parse(written) as JsonValue));
        // For the spaced text this holds only if the source is returned as it came, because
        // writing from the fields gives compact JSON.
        expect(model.toText()).toBe(written);
      }
    });

    it('takes an unchanged sheet as it was read, and refuses a changed one it can’t read', () => {
      const known = knownSheets();
      const before = RouteSheetsModel.fromText(text([sheet('s1'), sheet('s2')]), known);
      const after = RouteSheetsModel.fromText(text([sheet('s1'), sheet('s2', 'otra')]), known);
      // toBe asks for the same object. Mere equality would also hold if the sheet had been read
      // anew.
      expect(after.sheets[0]).toBe(before.sheets[0]);
      // s2 has kept its id but not its note, so a match by id alone would wrongly give the old
      // sheet.
      expect(after.sheets[1].note).toBe('otra');
      // s1 is known and unchanged, yet the copy is refused as a whole because s2 has to be read
      // and has no truck.
      const unreadable = text([sheet('s1'), sheetJson({ id: 's2', truck: null })]);
      expect(() => RouteSheetsModel.fromText(unreadable, known)).toThrow(DecodeError);
      // Text that is not JSON must give the same error type as JSON of the wrong shape, so that
      // callers handle a single one.
      expect(() => RouteSheetsModel.fromText('no es JSON', known)).toThrow(DecodeError);
    });

    it('writes a copy made otherwise from its fields', () => {
      const model = RouteSheetsModel.fromText(text([sheet('s1')]));
      // The result is a new object with no source text on record, so toText has to write its
      // fields. Handing on the old text would lose the note 'otra'.
      const changed = model.withSheet(RouteSheetModel.fromJson(sheet('s1', 'otra')));
      expect(JSON.parse(changed.toText())).toStrictEqual(changed.toJson());
    });
  });

  describe('withSheet', () => {
    // The id s1 is there twice on purpose, to show that replacing does not stop at the first
    // match. Both tests share this model, which works because `withSheet` returns a new copy.
    const model = read(
      replyJson([sheetJson({ id: 's1' }), sheetJson({ id: 's2' }), sheetJson({ id: 's1' })]),
    );
    const newer = RouteSheetModel.fromJson(sheetJson({ id: 's1', note: 'nueva' }));

    it('replaces every sheet of that id in place', () => {
      // The pairs show the order and the length unchanged, both s1 sheets replaced, and s2 left
      // alone.
      expect(model.withSheet(newer).sheets.map((s) => [s.id, s.note])).toStrictEqual([
        ['s1', 'nueva'],
        ['s2', 'salir temprano'],
        ['s1', 'nueva'],
      ]);
    });

    it('appends a sheet of a new id and keeps the moment and the wait days', () => {
      const added = RouteSheetModel.fromJson(sheetJson({ id: 's3' }));
      // Comparing with a copy that differs only in `sheets` also covers `generatedAt` and
      // `transferWaitDays`. The list grows from three sheets to four, the new one last.
      expect(model.withSheet(added)).toStrictEqual(
        model.copyWith({ sheets: [...model.sheets, added] }),
      );
    });
  });
});
