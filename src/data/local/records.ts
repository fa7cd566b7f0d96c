/*
 * Derives the row and write types of each table from its descriptor, so a change to a column
 * reaches them without an edit here. A row type describes what a read gives; a write type is what
 * inserts and updates accept. The insert forms narrow a write type to the members a new row needs
 * and return a plain record, which the caller then passes to an insert. The table import is for
 * types only, so at run time just the insert forms and recordsEqual remain.
 */
import { dequal } from 'dequal';

import type { RowRecord, WriteRecord } from './table_descriptor';
import type {
  barcodes,
  categories,
  deliveryFacts,
  deliverySignatures,
  depotSnapshots,
  loadDrafts,
  pickingFacts,
  products,
  reviewDrafts,
  routeSheetSnapshots,
  saleLines,
  sales,
  startSnapshots,
  syncState,
} from './tables';

// Table descriptors.
export type $ProductsTable = typeof products;
export type $BarcodesTable = typeof barcodes;
export type $CategoriesTable = typeof categories;
export type $SalesTable = typeof sales;
export type $SaleLinesTable = typeof saleLines;
export type $SyncStateTable = typeof syncState;
export type $StartSnapshotsTable = typeof startSnapshots;
export type $RouteSheetSnapshotsTable = typeof routeSheetSnapshots;
export type $DeliveryFactsTable = typeof deliveryFacts;
export type $DeliverySignaturesTable = typeof deliverySignatures;
export type $LoadDraftsTable = typeof loadDrafts;
export type $DepotSnapshotsTable = typeof depotSnapshots;
export type $PickingFactsTable = typeof pickingFacts;
export type $ReviewDraftsTable = typeof reviewDrafts;

// Row records: one row as read.
export type ProductRow = RowRecord<$ProductsTable>;
export type BarcodeRow = RowRecord<$BarcodesTable>;
export type CategoryRow = RowRecord<$CategoriesTable>;
export type SaleRow = RowRecord<$SalesTable>;
export type SaleLineRow = RowRecord<$SaleLinesTable>;
export type SyncStateRow = RowRecord<$SyncStateTable>;
export type StartSnapshotRow = RowRecord<$StartSnapshotsTable>;
export type RouteSheetSnapshotRow = RowRecord<$RouteSheetSnapshotsTable>;
export type DeliveryFactRow = RowRecord<$DeliveryFactsTable>;
export type DeliverySignatureRow = RowRecord<$DeliverySignaturesTable>;
export type LoadDraftRow = RowRecord<$LoadDraftsTable>;
export type DepotSnapshotRow = RowRecord<$DepotSnapshotsTable>;
export type PickingFactRow = RowRecord<$PickingFactsTable>;
export type ReviewDraftRow = RowRecord<$ReviewDraftsTable>;

// Write records: a member left out (or undefined) is absent; null writes NULL.
export type ProductsCompanion = WriteRecord<$ProductsTable>;
export type BarcodesCompanion = WriteRecord<$BarcodesTable>;
export type CategoriesCompanion = WriteRecord<$CategoriesTable>;
export type SalesCompanion = WriteRecord<$SalesTable>;
export type SaleLinesCompanion = WriteRecord<$SaleLinesTable>;
export type SyncStateCompanion = WriteRecord<$SyncStateTable>;
export type StartSnapshotsCompanion = WriteRecord<$StartSnapshotsTable>;
export type RouteSheetSnapshotsCompanion = WriteRecord<$RouteSheetSnapshotsTable>;
export type DeliveryFactsCompanion = WriteRecord<$DeliveryFactsTable>;
export type DeliverySignaturesCompanion = WriteRecord<$DeliverySignaturesTable>;
export type LoadDraftsCompanion = WriteRecord<$LoadDraftsTable>;
export type DepotSnapshotsCompanion = WriteRecord<$DepotSnapshotsTable>;
export type PickingFactsCompanion = WriteRecord<$PickingFactsTable>;
export type ReviewDraftsCompanion = WriteRecord<$ReviewDraftsTable>;

/**
 * Makes the chosen members required and takes undefined out of their types. Null stays allowed
 * where the write record allows it.
 */
type Given<R, K extends keyof R> = { readonly [P in K]-?: Exclude<R[P], undefined> };
/**
 * Keeps the member's full type, so a caller can leave it out to make it absent or pass null to
 * write NULL.
 */
type Optional<R, K extends keyof R> = { readonly [P in K]?: R[P] };

// Insert forms: the members an insert needs, with the fixed ones filled in. Each one
// shares its write record's name, the type and the value side by side.
/* eslint-disable @typescript-eslint/no-redeclare */

export const SalesCompanion = {
  // status comes after the spread, so it wins even if the object passed in carries one: a given
  // 'synced' still becomes 'pending'. A rejectionCode that is not given stays absent.
  insert: (
    given: Given<
      SalesCompanion,
      | 'id'
      | 'ticketSequence'
      | 'deviceNumber'
      | 'soldAt'
      | 'sellerName'
      | 'companyName'
      | 'totalCents'
    > &
      Optional<SalesCompanion, 'rejectionCode'>,
  ): SalesCompanion => ({ ...given, status: 'pending' }),
};

export const DeliveryFactsCompanion = {
  // Nothing is filled in: the caller chooses the status. The spread keeps a null code as a present
  // member, so it is written as NULL, while one left out stays absent.
  insert: (
    given: Given<
      DeliveryFactsCompanion,
      | 'id'
      | 'sequence'
      | 'kind'
      | 'sheetId'
      | 'stopId'
      | 'occurredAt'
      | 'payload'
      | 'status'
      | 'ownerLogin'
      | 'ownerName'
    > &
      Optional<DeliveryFactsCompanion, 'code' | 'signatureSha256'>,
  ): DeliveryFactsCompanion => ({ ...given }),
};

export const DeliverySignaturesCompanion = {
  // When uploaded is left out it is absent from the record, and the column's default decides its
  // value.
  insert: (
    given: Given<DeliverySignaturesCompanion, 'sha256' | 'png'> &
      Optional<DeliverySignaturesCompanion, 'uploaded'>,
  ): DeliverySignaturesCompanion => ({ ...given }),
};

export const LoadDraftsCompanion = {
  insert: (
    given: Given<LoadDraftsCompanion, 'sheetId' | 'payload' | 'updatedAt'>,
  ): LoadDraftsCompanion => ({ ...given }),
};

export const DepotSnapshotsCompanion = {
  // Every record made here has id 1, placed last so that nothing in the argument can replace it.
  insert: (
    given: Given<DepotSnapshotsCompanion, 'payload' | 'generatedAt'>,
  ): DepotSnapshotsCompanion => ({ ...given, id: 1 }),
};

export const PickingFactsCompanion = {
  // Differs from the delivery form in its place, an order and a position instead of a sheet and a
  // stop, and in having no signature member.
  insert: (
    given: Given<
      PickingFactsCompanion,
      | 'id'
      | 'sequence'
      | 'kind'
      | 'orderId'
      | 'position'
      | 'occurredAt'
      | 'payload'
      | 'status'
      | 'ownerLogin'
      | 'ownerName'
    > &
      Optional<PickingFactsCompanion, 'code'>,
  ): PickingFactsCompanion => ({ ...given }),
};

export const ReviewDraftsCompanion = {
  // All three members are required, so a draft can't be built without the time of its update.
  insert: (
    given: Given<ReviewDraftsCompanion, 'orderId' | 'payload' | 'updatedAt'>,
  ): ReviewDraftsCompanion => ({ ...given }),
};

/* eslint-enable @typescript-eslint/no-redeclare */

/** Value equality of records: instants as instants, bytes element by element. */
export function recordsEqual<R extends object>(a: R, b: R): boolean {
  // dequal also compares constructors and own keys. A Buffer is thus not equal to a Uint8Array
  // with the same bytes, and a record with a member set to undefined is not equal to one without
  // that member.
  return dequal(a, b);
}
