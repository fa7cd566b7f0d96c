/*
 * Checks the loading board's view of a sheet and its draft: the rows of the bed, which orders
 * appear in a slot, without a place or in the tray, and which drops change anything. One sheet and
 * one draft serve the placement cases, with orders left in each of those states. The drop cases
 * need only a target and a placement.
 */
import { aSheet, aStop, anOrder } from '../../../test/support/builders/delivery';
import {
  acceptsDrop,
  bedRowsOf,
  type DropTarget,
  stopsInSlot,
  trayStops,
  unplacedStops,
} from './load_board';
import { LoadDraft, LoadPlacement } from './load_draft';
import { SheetLoad, StopKind } from './route_sheet';

const at = new Date('2024-05-06T12:00:00Z');
const order = (id: string, position: number, number: number) =>
  aStop({ id, position, order: anOrder({ id: `o-${id}`, number }) });
/**
 * Sits between the orders by position, so a list that let visits through would show it.
 */
const visit = aStop({ id: 'v', position: 2, kind: StopKind.visit, order: null });
const sheet = aSheet({
  id: 's',
  loadRows: 3,
  // Out of position order on purpose: the board goes by position.
  stops: [order('c', 4, 103), order('a', 1, 101), visit, order('b', 3, 102), order('d', 5, 104)],
});
/**
 * Leaves `a` and `c` sharing slot 1, `b` on the truck with no slot, and `d` untouched, so it stays
 * in the tray.
 */
const draft = LoadDraft.of(sheet).place('a', 1, at).place('c', 1, at).place('b', null, at);

describe('bedRowsOf', () => {
  it.each([
    [
      'three truck rows',
      sheet,
      [
        [0, 1],
        [2, 3],
        [4, 5],
      ],
    ],
    [
      'the load’s rows over the truck’s',
      aSheet({ loadRows: 3, load: new SheetLoad({ rows: 1, startedAt: at, finishedAt: null }) }),
      [[0, 1]],
    ],
    ['no rows', aSheet({ loadRows: 0 }), []],
  ])('gives %s', (_, of, rows) => {
    // Slots pair up two to a row, so three rows give slots 0 to 5. A load's own row count wins
    // over the truck's: 1 row gives just slots 0 and 1.
    expect(bedRowsOf(of)).toStrictEqual(rows);
  });
});

describe('where the board shows each order', () => {
  it.each([
    [
      'slot 1 holds both orders placed there, by position',
      () => stopsInSlot(sheet, draft, 1),
      ['a', 'c'],
    ],
    ['an empty slot holds none', () => stopsInSlot(sheet, draft, 0), []],
    ['on the truck without a place', () => unplacedStops(sheet, draft), ['b']],
    ['the tray holds what is not on the truck, no visits', () => trayStops(sheet, draft), ['d']],
  ])('%s', (_, stops, ids) => {
    expect(stops().map((stop) => stop.id)).toStrictEqual(ids);
  });
});

describe('acceptsDrop', () => {
  const inSlot = new LoadPlacement({ slot: 2, placedAt: at });
  // A slot without a time: the drop on slot 2 is still refused, because a slot target compares
  // slot numbers only.
  const slotOnly = new LoadPlacement({ slot: 2, placedAt: null });
  const noPlace = new LoadPlacement({ slot: null, placedAt: at });
  it.each<[string, DropTarget, LoadPlacement, boolean]>([
    ['a slot, an order of the tray', { slot: 2 }, LoadPlacement.empty, true],
    ['a slot, an order of another slot', { slot: 3 }, inSlot, true],
    ['a slot, the order already in it', { slot: 2 }, inSlot, false],
    ['a slot, an order in it without a loading time', { slot: 2 }, slotOnly, false],
    ['a slot, an order without a place', { slot: 0 }, noPlace, true],
    ['the tray, an order of a slot', 'tray', inSlot, true],
    ['the tray, an order without a place', 'tray', noPlace, true],
    ['the tray, an order of the tray', 'tray', LoadPlacement.empty, false],
  ])('%s', (_, target, placement, accepted) => {
    // The tray asks whether the order is on the truck, so an order with a time but no slot can go
    // back to it.
    expect(acceptsDrop(target, placement)).toBe(accepted);
  });
});
