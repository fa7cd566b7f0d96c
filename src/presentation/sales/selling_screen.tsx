import { dequal } from 'dequal';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { SellBloc } from '../../application/sales/sell_bloc';
import {
  SellBarcodeScanned,
  SellCharged,
  SellLineRemoved,
  SellProductPicked,
  SellQuantityChanged,
  SellSearchChanged,
  SellSearchSubmitted,
} from '../../application/sales/sell_event';
import { SessionCubit } from '../../application/session/session_cubit';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { isBarcodeRead } from '../../domain/catalog/product_search';
import { formatMoney } from '../../domain/core/money';
import type { CatalogProduct } from '../../domain/catalog/catalog';
import type { CartLine } from '../../domain/sales/cart';
import { useAppLocalizations } from '../../l10n/localizations';
import type { BarcodeScanner } from '../../services/barcode_scanner';
import { AppScaffold } from '../shared/app_scaffold';
import { AppText } from '../shared/app_text';
import { MessageBanner } from '../shared/message_banner';
import { CameraUnavailable } from './camera_unavailable';
import { RemoveLineDialog } from './remove_line_dialog';
import { sellNoticeMessage } from './sell_messages';
import { SellOrderTab } from './sell_order_tab';
import { SellPaymentTab } from './sell_payment_tab';
import { SellTab, SellTabs } from './sell_tabs';
import { highlightedProductId, touchedProductId } from './touched_product';

/**
 * A code reader types its digits a few milliseconds apart, a person much slower: a text of
 * digits is searched once the keys pause this long, not at every digit of a read.
 */
const readerPauseMs = 40;

const digitsOnly = /^\d+$/;

export interface SellingScreenProps {
  scanner: BarcodeScanner;
  /** The info text of a catalog from an earlier day; null when none is due. */
  staleCatalog: string | null;
}

/** The selling screen: the order and payment tabs over one cart. */
export function SellingScreen({ scanner, staleCatalog }: SellingScreenProps) {
  const t = useAppLocalizations();
  const bloc = useBloc(SellBloc);
  const sessions = useBloc(SessionCubit);
  const state = useBlocState(SellBloc);
  const [tab, setTab] = useState(SellTab.order);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [fieldText, setFieldText] = useState(() => bloc.state.query);
  const [lastTouched, setLastTouched] = useState<string | null>(null);
  const [removing, setRemoving] = useState<CartLine | null>(null);
  const field = useRef<TextInput>(null);
  const text = useRef(fieldText);
  const previousCart = useRef(bloc.state.cart);
  const heldQuery = useRef(bloc.state.query);
  const waitingSearch = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopWaiting = useCallback(() => {
    if (waitingSearch.current !== null) clearTimeout(waitingSearch.current);
    waitingSearch.current = null;
  }, []);
  useEffect(() => stopWaiting, [stopWaiting]);

  // The holder clears the query after an add, so the field follows it when the holder's query
  // changes (a search still waiting keeps the field as typed); the highlight follows the line
  // the seller touched last.
  useBlocListener(SellBloc, (next) => {
    if (next.query !== heldQuery.current) {
      heldQuery.current = next.query;
      if (next.query !== text.current) {
        stopWaiting();
        text.current = next.query;
        setFieldText(next.query);
      }
    }
    if (!dequal(next.cart, previousCart.current)) {
      const before = previousCart.current;
      previousCart.current = next.cart;
      setLastTouched((last) => touchedProductId(before, next.cart, last));
    }
  });

  const changeText = useCallback(
    (value: string) => {
      text.current = value;
      setFieldText(value);
      stopWaiting();
      if (!digitsOnly.test(value)) {
        bloc.add(new SellSearchChanged(value));
        return;
      }
      waitingSearch.current = setTimeout(() => {
        waitingSearch.current = null;
        bloc.add(new SellSearchChanged(text.current));
      }, readerPauseMs);
    },
    [bloc, stopWaiting],
  );

  const submit = useCallback(
    (value: string) => {
      stopWaiting();
      bloc.add(new SellSearchSubmitted(value));
      // A hardware scanner types the code and Enter: keep the field ready for the next one.
      if (isBarcodeRead(bloc.state.products, value)) field.current?.focus();
    },
    [bloc, stopWaiting],
  );

  const charge = () => {
    const { session, company } = sessions.state;
    if (session === null || company === null) return;
    bloc.add(new SellCharged(session.device.number, session.user.displayName, company.name));
  };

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
  const pick = useCallback(
    (product: CatalogProduct) => bloc.add(new SellProductPicked(product)),
    [bloc],
  );
  const changeQuantity = useCallback(
    (id: string, quantity: number) => bloc.add(new SellQuantityChanged(id, quantity)),
    [bloc],
  );
  const editable = !state.charging;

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
            fieldText={fieldText}
            onFieldChanged={changeText}
            onSubmitted={submit}
            inputRef={field}
            onHideKeyboard={() => field.current?.blur()}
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

const styles = StyleSheet.create({
  column: { flex: 1 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  body: { flex: 1, marginTop: 12 },
});
