import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { SellBloc } from '../../../application/sales/sell_bloc';
import { SellSearchChanged, SellSearchSubmitted } from '../../../application/sales/sell_event';
import { useBloc, useBlocListener } from '../../../core/bloc_react';
import { isBarcodeRead } from '../../../domain/catalog/product_search';

/**
 * A code reader types its digits a few milliseconds apart, a person much slower: a text of
 * digits is searched once the keys pause this long, not at every digit of a read.
 */
const readerPauseMs = 40;

const digitsOnly = /^\d+$/;

export interface SellSearchField {
  /** The field's text as typed. */
  text: string;
  field: RefObject<TextInput | null>;
  change: (value: string) => void;
  submit: (value: string) => void;
}

/** The search field of the sell page, kept beside the holder's query. */
export function useSellSearchField(): SellSearchField {
  const bloc = useBloc(SellBloc);
  const [fieldText, setFieldText] = useState(() => bloc.state.query);
  const field = useRef<TextInput>(null);
  const text = useRef(fieldText);
  const heldQuery = useRef(bloc.state.query);
  const waitingSearch = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopWaiting = useCallback(() => {
    if (waitingSearch.current !== null) clearTimeout(waitingSearch.current);
    waitingSearch.current = null;
  }, []);
  useEffect(() => stopWaiting, [stopWaiting]);

  // The holder clears the query after an add, so the field follows it when the holder's query
  // changes (a search still waiting keeps the field as typed).
  useBlocListener(SellBloc, (next) => {
    if (next.query !== heldQuery.current) {
      heldQuery.current = next.query;
      if (next.query !== text.current) {
        stopWaiting();
        text.current = next.query;
        setFieldText(next.query);
      }
    }
  });

  const change = useCallback(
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

  return { text: fieldText, field, change, submit };
}
