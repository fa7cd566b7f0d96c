/*
 * Runs the selling step of a sale: it turns search, scan, cart and charge gestures into events on
 * `SellBloc` and draws the state that comes back. The cart, query, results, notice and charging
 * flag live in the bloc, while this component keeps only view state: the chosen tab, the open
 * camera, the last touched product and the line awaiting a removal answer. Cart changes return
 * through a listener that works out which line to highlight. One tab is mounted at a time, so
 * whatever must survive a switch is held here.
 */
import { dequal } from 'dequal';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SellBloc } from '../../application/sales/sell_bloc';
import {
  SellBarcodeScanned,
  SellCharged,
  SellLineRemoved,
  SellProductPicked,
  SellQuantityChanged,
} from '../../application/sales/sell_event';
import { SessionCubit } from '../../application/session/session_cubit';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { formatMoney } from '../../domain/core/money';
import type { CatalogProduct } from '../../domain/catalog/catalog';
import type { CartLine } from '../../domain/sales/cart';
import { useAppLocalizations } from '../../l10n/localizations';
import type { BarcodeScanner } from '../../services/barcode_scanner';
import { AppScaffold } from '../shared/app_scaffold';
import { AppText } from '../shared/app_text';
import { MessageBanner } from '../shared/message_banner';
import { CameraUnavailable } from './widgets/camera_unavailable';
import { RemoveLineDialog } from './widgets/remove_line_dialog';
import { sellNoticeMessage } from './sell_messages';
import { SellOrderTab } from './widgets/sell_order_tab';
import { SellPaymentTab } from './widgets/sell_payment_tab';
import { useSellSearchField } from './widgets/sell_search_field';
import { SellTab, SellTabs } from './widgets/sell_tabs';
import { highlightedProductId, touchedProductId } from './touched_product';

export interface SellingScreenProps {
  scanner: BarcodeScanner;
  /** The info text of a catalog from an earlier day; null when none is due. */
  staleCatalog: string | null;
}

/** The selling screen: the order and payment tabs over one cart. */
export function SellingScreen({ scanner, staleCatalog }: SellingScreenProps) {
  const t = useAppLocalizations();
  const bloc = useBloc(SellBloc);
  // Read when the seller charges, for the names and device number that go with the sale.
  const sessions = useBloc(SessionCubit);
  const state = useBlocState(SellBloc);
  const search = useSellSearchField();
  const [tab, setTab] = useState(SellTab.order);
  // Held above the tabs, so a camera left open shows again after a visit to the payment tab.
  const [cameraOpen, setCameraOpen] = useState(false);
  const [lastTouched, setLastTouched] = useState<string | null>(null);
  // The line whose removal is being asked about; non-null is what opens the dialog.
  const [removing, setRemoving] = useState<CartLine | null>(null);
  // Starts as the cart found on first render, so lines already in it don't count as touched and
  // the highlight falls to the newest one.
  const previousCart = useRef(bloc.state.cart);

  // The highlight follows the line the seller touched last.
  useBlocListener(SellBloc, (next) => {
    // Compared by value, so state changes that leave the cart equal, such as a new query, don't
    // move the highlight.
    if (!dequal(next.cart, previousCart.current)) {
      // Copied before the ref is overwritten, because React may run the updater below later, when
      // the ref already holds the new cart. Example: going from A×1 to A×2 touches A; removing B
      // from [B, A] touches nothing, so B stays the last touched and `highlightedProductId` falls
      // back to A.
      const before = previousCart.current;
      previousCart.current = next.cart;
      setLastTouched((last) => touchedProductId(before, next.cart, last));
    }
  });

  // Does nothing without both a session and a company, since the event needs the device number,
  // the seller's name and the company's name.
  const charge = () => {
    const { session, company } = sessions.state;
    if (session === null || company === null) return;
    bloc.add(new SellCharged(session.device.number, session.user.displayName, company.name));
  };

  // Either answer clears `removing` and so closes the dialog; only a yes sends the removal, by
  // product id, so a quantity changed in the meantime doesn't matter.
  const answerRemove = (remove: boolean) => {
    if (remove && removing !== null) bloc.add(new SellLineRemoved(removing.product.id));
    setRemoving(null);
  };

  // Kept from one keystroke to the next, so the cart and the results don't draw again for it.
  const notice = useMemo(
    () =>
      state.notice !== null ? (
        <MessageBanner
          message={sellNoticeMessage(t, state.notice)}
          tone="danger"
          testID="sell-notice"
        />
      ) : null,
    [t, state.notice],
  );
  // Keeps its identity between renders, like `changeQuantity` and `notice`, so a memoized child
  // isn't redrawn because of a new prop.
  const pick = useCallback(
    (product: CatalogProduct) => bloc.add(new SellProductPicked(product)),
    [bloc],
  );
  const changeQuantity = useCallback(
    (id: string, quantity: number) => bloc.add(new SellQuantityChanged(id, quantity)),
    [bloc],
  );
  // The cart is frozen while a charge is in progress.
  const editable = !state.charging;

  // The remove dialog sits outside the tab switch, so it doesn't depend on which tab is mounted.
  // An empty cart gives the payment tab no charge handler.
  const body = (
    <View style={styles.column}>
      <AppText accessibilityRole="header" style={styles.hidden}>
        {t.sellTitle}
      </AppText>
      <SellTabs
        label={t.sellTabsLabel}
        orderLabel={t.sellTabOrder(state.cart.lines.length)}
        paymentLabel={t.sellTabPayment(formatMoney(state.cart.totalCents))}
        current={tab}
        onSelect={setTab}
      />
      <View style={styles.body}>
        {tab === SellTab.order ? (
          <SellOrderTab
            fieldText={search.text}
            onFieldChanged={search.change}
            onSubmitted={search.submit}
            inputRef={search.field}
            onHideKeyboard={() => search.field.current?.blur()}
            camera={
              cameraOpen
                ? scanner.view(
                    (code) => bloc.add(new SellBarcodeScanned(code)),
                    <CameraUnavailable />,
                  )
                : null
            }
            onToggleCamera={() => setCameraOpen((open) => !open)}
            query={state.query.trim()}
            results={state.results}
            onPick={pick}
            staleCatalog={staleCatalog}
            notice={notice}
            cart={state.cart}
            highlighted={highlightedProductId(state.cart, lastTouched)}
            editable={editable}
            onQuantity={changeQuantity}
            onRemove={setRemoving}
          />
        ) : (
          <SellPaymentTab
            totalCents={state.cart.totalCents}
            onCharge={state.cart.isEmpty ? undefined : charge}
            charging={state.charging}
            notice={notice}
          />
        )}
      </View>
      <RemoveLineDialog
        description={removing?.product.description ?? null}
        onAnswer={answerRemove}
      />
    </View>
  );

  return <AppScaffold body={body} />;
}

/**
 * `hidden` keeps the title as a one-pixel transparent header, invisible on screen but still in the
 * tree for assistive technology.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  body: { flex: 1, marginTop: 12 },
});
