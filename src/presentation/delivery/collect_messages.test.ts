/*
 * Checks the rules the collect page takes its texts, main button and date limits from, without
 * rendering anything. Tables of cases run against stops from the shared builders and states copied
 * from the initial one, and all dates are fixed, so the results do not depend on the day of the
 * run.
 */
import { aSheet, aStop } from '../../../test/support/builders/delivery';
import { CollectState } from '../../application/delivery/collect_state';
import {
  CollectionLine,
  CollectionMethod,
  StopKind,
  StopStatus,
} from '../../domain/delivery/route_sheet';
import { AppLocalizationsEs } from '../../l10n/generated/app_localizations_es';
import { amountAction, expectedDayRange, waitUntilText } from './collect_messages';

const t = new AppLocalizationsEs();
/**
 * The amount does not matter to `amountAction`, which only asks whether the stop has lines.
 */
const cashLine = new CollectionLine({
  method: CollectionMethod.cash,
  cents: 1000,
  expectedOn: null,
  settled: false,
});
const delivered = aStop({ status: StopStatus.delivered });
const deliveredWithLines = aStop({ status: StopStatus.delivered, collections: [cashLine] });
/**
 * Pending and with lines: were it not a visit to make, emptied fields would give "clear".
 */
const visitToMake = aStop({
  kind: StopKind.visit,
  order: null,
  status: StopStatus.pending,
  collections: [cashLine],
});
/**
 * Cheque stays empty, so the rows differ only in cash and transfer.
 */
const typed = (cash: string, transfer = '') =>
  CollectState.initial.copyWith({ open: true, typed: { cash, cheque: '', transfer } });

describe('amountAction', () => {
  // A total of 0 clears only when there are lines to clear. "1.000" is no amount and must not
  // count as 0, or the button would offer to clear the lines.
  it.each([
    ['no lines yet, every field empty', delivered, typed(''), 'review'],
    ['lines emptied', deliveredWithLines, typed(''), 'clear'],
    ['lines set to zero', deliveredWithLines, typed('0', '0,00'), 'clear'],
    ['lines and an amount above 0', deliveredWithLines, typed('5'), 'review'],
    ['lines and a text that is no amount', deliveredWithLines, typed('1.000'), 'review'],
    ['a visit to make, even with lines', visitToMake, typed(''), 'review'],
  ])('%s gives %s', (_, stop, state, action) => {
    expect(amountAction(state, stop)).toBe(action);
  });
});

describe('waitUntilText', () => {
  // The single-digit days pin the missing leading zero. 30 February is well formed but no day, so
  // it gives null instead of rolling over to 1 March.
  it.each([
    ['2024-03-05', 'La espera hasta el martes 5'],
    ['2024-03-06', 'La espera hasta el miércoles 6'],
    ['2024-03-09', 'La espera hasta el sábado 9'],
    ['2024-03-10', 'La espera hasta el domingo 10'],
    ['2024-02-30', null],
    [null, null],
  ])('%s reads %s', (day, text) => {
    expect(waitUntilText(t, day)).toBe(text);
  });
});

describe('expectedDayRange', () => {
  // Months count from 0, so this is 15 July. The hour is set on purpose: the fallback row expects
  // midnight.
  const now = new Date(2024, 6, 15, 10);
  // The last three columns are first, initial and last day. For 29 February 2024, February 2025
  // has 28 days, so the last day is min(29, 28) = 28.
  it.each([
    [
      'the sheet’s day to a year later',
      '2024-05-06',
      '2024-05-20',
      [2024, 4, 6],
      [2024, 4, 20],
      [2025, 4, 6],
    ],
    [
      'today when the sheet’s date is no day',
      '2024-13-01',
      null,
      [2024, 6, 15],
      [2024, 6, 15],
      [2025, 6, 15],
    ],
    [
      'the 28th of February a year after the 29th',
      '2024-02-29',
      'not a day',
      [2024, 1, 29],
      [2024, 1, 29],
      [2025, 1, 28],
    ],
  ])('runs from %s', (_, date, expectedOn, first, initial, last) => {
    const day = ([y, m, d]: number[]) => new Date(y, m, d);
    expect(expectedDayRange(aSheet({ date }), expectedOn, now)).toStrictEqual({
      first: day(first),
      initial: day(initial),
      last: day(last),
    });
  });
});
