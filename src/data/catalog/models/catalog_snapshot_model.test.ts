/** @jest-environment node */
import { ApiException, type JsonObject } from '../../../core/api_client';
import { decodeJsonObject } from '../../json/decode_json_object';
import { CatalogSnapshotModel } from './catalog_snapshot_model';

/**
 * The fractions are deliberate: 1250.7 becomes 1250, and -3.9 becomes -3, where rounding down
 * would give -4.
 */
const productJson: JsonObject = {
  id: 'p1',
  description: 'Café molido 500 g',
  code: 'AB12',
  categoryId: 'c1',
  unitPriceCents: 1250.7,
  barcodes: ['7791234567890'],
  stockThousandths: -3.9,
};

/**
 * Overrides are spread last, so they win over the defaults. An `undefined` override stands for an
 * absent member, which is not valid JSON and is why the result needs the cast.
 */
const reply = (
  changes: Record<string, unknown> = {},
  product: Record<string, unknown> = {},
): JsonObject =>
  ({
    takenAt: '2024-07-15T12:30:00Z',
    device: { nextTicketSequence: 41.9 },
    categories: [{ id: 'c1', name: 'Almacén' }],
    products: [{ ...productJson, ...product }],
    ...changes,
  }) as JsonObject;

/**
 * Goes through `decodeJsonObject` as the data source does, so the failing cases see the
 * `ApiException` that callers get and not the bare `DecodeError`.
 */
const read = (json: JsonObject) =>
  decodeJsonObject(json, (j) => CatalogSnapshotModel.fromJson(j)).toEntity();

describe('CatalogSnapshotModel', () => {
  it('reads the snapshot, truncating numbers toward zero', () => {
    // Months count from zero in `Date.UTC`, so 6 is July.
    expect(read(reply())).toEqual({
      takenAt: new Date(Date.UTC(2024, 6, 15, 12, 30)),
      nextTicketSequence: 41,
      categories: [{ id: 'c1', name: 'Almacén' }],
      products: [{ ...productJson, unitPriceCents: 1250, stockThousandths: -3 }],
    });
  });

  it('reads absent and null optional members as none', () => {
    const product = read(
      reply(
        {},
        { code: null, categoryId: undefined, unitPriceCents: null, stockThousandths: undefined },
      ),
    ).products[0];
    // Spreading the product into its own expectation leaves just the four optional members under
    // test.
    expect(product).toEqual({
      ...product,
      code: null,
      categoryId: null,
      unitPriceCents: null,
      stockThousandths: null,
    });
  });

  // Each row spoils one member of a good reply. The price of 2 ** 53 + 2 is a number a double can
  // hold exactly, so it must be refused for its size and not for a visible rounding error.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a product without barcodes', {}, { barcodes: undefined }],
    ['a barcode that is no text', {}, { barcodes: [7791234567890] }],
    ['a product without id', {}, { id: undefined }],
    ['a price as text', {}, { unitPriceCents: '12,50' }],
    ['a price beyond the integers held exactly', {}, { unitPriceCents: 2 ** 53 + 2 }],
    ['a price of 1e300', {}, { unitPriceCents: 1e300 }],
    ['a stock of -1e300', {}, { stockThousandths: -1e300 }],
    ['no device', { device: undefined }, {}],
    ['no categories', { categories: undefined }, {}],
    ['a takenAt that is no date', { takenAt: 'ayer' }, {}],
    ['a takenAt that is a date without a time', { takenAt: '2024-07-15' }, {}],
    ['an impossible takenAt', { takenAt: '2024-02-30T10:00:00Z' }, {}],
    ['a takenAt that is a number', { takenAt: 1721046600 }, {}],
  ])('fails as an unreadable reply on %s', (_, changes, product) => {
    expect(() => read(reply(changes, product))).toThrow(ApiException);
  });
});
