import { Bloc } from '../../core/cubit';
import { nextTask } from '../../core/next_task';
import type { Catalog, CatalogProduct } from '../../domain/catalog/catalog';
import type { CatalogRepository } from '../../domain/catalog/catalog_repository';
import {
  isBarcodeRead,
  prepareBarcodeReads,
  prepareSearch,
  productByBarcode,
} from '../../domain/catalog/product_search';
import { Failure, UnexpectedFailure } from '../../domain/core/failure';
import { minUnitPriceCents } from '../../domain/sales/cart';
import type { SalesRepository } from '../../domain/sales/sales_repository';
import type { SyncGate } from '../../domain/sync/sync_gate';
import { uploadAfterWrite } from '../shared/upload_after_write';
import {
  SellBarcodeScanned,
  SellCatalogChanged,
  SellCharged,
  type SellEvent,
  SellLineRemoved,
  SellNewSaleStarted,
  SellProductPicked,
  SellQuantityChanged,
  SellSearchChanged,
  SellSearchSubmitted,
  SellStarted,
} from './sell_event';
import { SellNotice, SellState, SellStatus } from './sell_state';

type Emit = (state: SellState) => void;

/**
 * The counter sale: opens the stored catalog (downloading it when the device has none), keeps
 * the cart within its limits and stores the charged sale, which asks for an upload. Each event
 * is handled on its own; handlers read the state again after every wait, so a slow one never
 * overwrites what others published meanwhile.
 */
export class SellBloc extends Bloc<SellEvent, SellState> {
  constructor(
    private readonly catalog: CatalogRepository,
    private readonly sales: SalesRepository,
    private readonly sync: Pick<SyncGate, 'sync'>,
  ) {
    super(SellState.initial);
    this.on(SellStarted, (_, emit) => this.started(emit));
    this.on(SellSearchChanged, (event, emit) => emit(this.state.copyWith({ query: event.query })));
    this.on(SellSearchSubmitted, (event, emit) => this.searchSubmitted(event.text, emit));
    this.on(SellProductPicked, (event, emit) => this.addProduct(event.product, emit));
    this.on(SellBarcodeScanned, (event, emit) => this.addByBarcode(event.code, emit));
    this.on(SellQuantityChanged, (event, emit) => {
      if (!this.state.isSellingOpen) return;
      const { productId, quantity } = event;
      const before = this.state.cart;
      const cart = before.withQuantity(productId, quantity);
      const notice =
        cart === before && before.passesTotalLimitAt(productId, quantity)
          ? SellNotice.saleTotalLimit
          : null;
      emit(this.state.copyWith({ cart, notice: () => notice }));
    });
    this.on(SellLineRemoved, (event, emit) => {
      if (!this.state.isSellingOpen) return;
      emit(
        this.state.copyWith({ cart: this.state.cart.without(event.productId), notice: () => null }),
      );
    });
    this.on(SellCharged, (event, emit) => this.charge(event, emit));
    this.on(SellNewSaleStarted, (_, emit) => emit(SellState.readyWith(this.state.products)));
    this.on(SellCatalogChanged, (_, emit) => this.catalogChanged(emit));
  }

  protected override emit(next: SellState): void {
    const before = this.state.products;
    super.emit(next);
    // A catalog is folded for search as it arrives, not at the seller's first keystroke or read.
    if (this.state.products !== before) {
      prepareSearch(this.state.products);
      prepareBarcodeReads(this.state.products);
    }
  }

  private async started(emit: Emit): Promise<void> {
    if (this.state.status !== SellStatus.loading) emit(SellState.initial);
    // A bug while opening still ends on the failure screen, whose retry starts again.
    const opened = await this.run(
      () => this.opened(),
      () => SellState.failed(new UnexpectedFailure()),
    );
    emit(opened instanceof Failure ? SellState.failed(opened) : opened);
  }

  /** The state the stored catalog opens to, downloading it first when the device has none. */
  private async opened(): Promise<SellState> {
    let read = await this.catalog.saved();
    if (read === null) {
      const downloaded = await this.catalog.refresh();
      if (downloaded !== null) return SellState.failed(downloaded);
      read = await this.catalog.saved();
    }
    if (read instanceof Failure) return SellState.failed(read);
    if (read === null) return SellState.failed(new UnexpectedFailure());
    return SellState.readyWith(read.products);
  }

  private searchSubmitted(text: string, emit: Emit): void {
    emit(this.state.copyWith({ query: text }));
    if (!isBarcodeRead(this.state.products, text)) return;
    emit(this.state.copyWith({ query: '' }));
    this.addByBarcode(text, emit);
  }

  private addByBarcode(code: string, emit: Emit): void {
    const product = productByBarcode(this.state.products, code);
    if (product === null) emit(this.state.copyWith({ notice: () => SellNotice.unknownBarcode }));
    else this.addProduct(product, emit);
  }

  private addProduct(product: CatalogProduct, emit: Emit): void {
    const state = this.state;
    if (!state.isSellingOpen) return;
    if (product.unitPriceCents === null || product.unitPriceCents < minUnitPriceCents) {
      emit(state.copyWith({ notice: () => SellNotice.productWithoutPrice }));
    } else if (state.cart.canAdd(product)) {
      emit(state.copyWith({ cart: state.cart.add(product), query: '', notice: () => null }));
    } else if (state.cart.passesTotalLimitWith(product)) {
      emit(state.copyWith({ notice: () => SellNotice.saleTotalLimit }));
    } else {
      const inCart = state.cart.lines.some((line) => line.product.id === product.id);
      const notice = inCart ? SellNotice.quantityLimit : SellNotice.saleLineLimit;
      emit(state.copyWith({ notice: () => notice }));
    }
  }

  private async charge(event: SellCharged, emit: Emit): Promise<void> {
    if (!this.state.isSellingOpen || this.state.cart.isEmpty) return;
    if (!this.state.cart.hasChargeableTotal) {
      emit(this.state.copyWith({ notice: () => SellNotice.saleTotalLimit }));
      return;
    }
    emit(this.state.copyWith({ charging: true, notice: () => null }));
    const draft = this.state.cart.toDraft(event.deviceNumber, event.sellerName, event.companyName);
    const refused = () =>
      this.state.copyWith({ charging: false, notice: () => SellNotice.chargeFailed });
    const stored = uploadAfterWrite(
      this.sync,
      await this.run(() => this.sales.charge(draft), refused),
    );
    if (stored instanceof Failure) {
      emit(refused());
      return;
    }
    const completed = (products: readonly CatalogProduct[]) =>
      SellState.readyWith(products).copyWith({ completedSale: () => stored });
    // The sale is stored even when this read throws: the seller goes on to its ticket.
    const read = await this.run(
      () => this.catalog.saved(),
      () => completed(this.state.products),
    );
    emit(completed(isCatalog(read) ? read.products : this.state.products));
  }

  private async catalogChanged(emit: Emit): Promise<void> {
    if (this.state.status !== SellStatus.ready) return;
    const read = await this.catalog.saved();
    if (!isCatalog(read)) return;
    // A large catalog is folded for search in one task, its barcodes indexed in the next and
    // taken in by the page in a third.
    prepareSearch(read.products);
    await nextTask();
    prepareBarcodeReads(read.products);
    await nextTask();
    emit(this.state.copyWith({ products: read.products }));
  }
}

function isCatalog(read: Failure | Catalog | null): read is Catalog {
  return read !== null && !(read instanceof Failure);
}
