import { asc, sql } from 'drizzle-orm';

import type { Catalog, CatalogProduct, CatalogSnapshot } from '../../domain/catalog/catalog';
import { forEachInSlices, mapInSlices } from '../../core/in_slices';
import type { AppDatabase } from './app_database';
import type { BarcodesCompanion, CategoriesCompanion, ProductsCompanion } from './records';

/** The stored catalog: products, barcodes, categories and two columns of the device-state row. */
export class CatalogLocalDataSource {
  constructor(private readonly db: AppDatabase) {}

  /**
   * Replaces the stored catalog with the snapshot in one transaction. The ticket sequence is
   * raised to the server's when that is higher, never lowered. On any failure nothing changes.
   * A catalog runs to many thousand rows: the bulk writes go off the JS thread.
   */
  async replace(snapshot: CatalogSnapshot): Promise<void> {
    const { db } = this;
    const categories: CategoriesCompanion[] = snapshot.categories.map((c) => ({
      id: c.id,
      name: c.name,
    }));
    const products: ProductsCompanion[] = [];
    const barcodes: BarcodesCompanion[] = [];
    await forEachInSlices(snapshot.products, (product) => {
      products.push({
        id: product.id,
        description: product.description,
        code: product.code,
        categoryId: product.categoryId,
        unitPriceCents: product.unitPriceCents,
        stockThousandths: product.stockThousandths,
      });
      // A barcode listed twice for one product is stored once.
      for (const barcode of new Set(product.barcodes))
        barcodes.push({ barcode, productId: product.id });
    });
    await db.exclusiveTransactionAsync(async (tx) => {
      const kept = tx.deviceState().nextTicketSequence;
      await tx.deleteAsync(db.barcodes);
      await tx.deleteAsync(db.products);
      await tx.deleteAsync(db.categories);
      await tx.insertAllAsync(db.categories, categories);
      await tx.insertAllAsync(db.products, products);
      await tx.insertAllAsync(db.barcodes, barcodes);
      tx.updateDeviceState({
        catalogTakenAt: snapshot.takenAt,
        nextTicketSequence: Math.max(kept, snapshot.nextTicketSequence),
      });
    });
  }

  /**
   * The stored catalog, or null when none is stored (even an empty one is a catalog). Its
   * rows are read off the JS thread.
   */
  async load(): Promise<Catalog | null> {
    const { db } = this;
    const read = await db.exclusiveTransactionAsync(async (tx) => {
      const takenAt = tx.deviceState().catalogTakenAt;
      if (takenAt === null) return null;
      const rows = await tx.allAsync(
        db.products,
        tx
          .select()
          .from(db.products)
          .orderBy(sql`${db.products.description} COLLATE NOCASE ASC`, asc(db.products.id)),
      );
      const barcodeRows = await tx.allAsync(
        db.barcodes,
        tx.select().from(db.barcodes).orderBy(asc(db.barcodes.barcode)),
      );
      return { takenAt, rows, barcodeRows };
    });
    if (read === null) return null;
    // Many thousand rows: turned into products in slices, after the transaction has let go.
    const barcodesOf = new Map<string, string[]>();
    await forEachInSlices(read.barcodeRows, (row) => {
      const list = barcodesOf.get(row.productId);
      if (list === undefined) barcodesOf.set(row.productId, [row.barcode]);
      else list.push(row.barcode);
    });
    // Frozen as read: a state holding the list shares it instead of copying it, and the
    // search keeps its folded texts beside it.
    const products = await mapInSlices(read.rows, (row): CatalogProduct =>
      Object.freeze({
        id: row.id,
        description: row.description,
        code: row.code,
        categoryId: row.categoryId,
        unitPriceCents: row.unitPriceCents,
        barcodes: Object.freeze(barcodesOf.get(row.id) ?? []),
        stockThousandths: row.stockThousandths,
      }),
    );
    return { takenAt: read.takenAt, products: Object.freeze(products) };
  }

  takenAt(): Promise<Date | null> {
    return this.db.transaction((tx) => tx.deviceState().catalogTakenAt);
  }

  /** Removes the stored catalog; the ticket sequence stays. */
  clear(): Promise<void> {
    const { db } = this;
    return db.transaction((tx) => {
      tx.deviceState();
      tx.delete(db.barcodes);
      tx.delete(db.products);
      tx.delete(db.categories);
      tx.updateDeviceState({ catalogTakenAt: null });
    });
  }
}
