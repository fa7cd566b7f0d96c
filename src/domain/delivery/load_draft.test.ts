/*
 * Checks the draft of a truck's load: which stops and slots it works with, how it starts from a
 * sheet, how placements change, and how it follows a sheet that has changed. Most cases start from
 * one sheet whose orders have a slot only, a loading time only, or both. Each change gives a new
 * draft, so the cases can share the first one. Progress is counted from a sheet and a draft
 * together.
 */
import { anOrder, aSheet, aStop } from '../../../test/support/builders/delivery';
import {
  LoadDraft,
  LoadPlacement,
  LoadProgress,
  bedSlots,
  orderStopsOf,
  slotName,
} from './load_draft';
import { OrderLoad, SheetLoad, StopKind } from './route_sheet';

const at = new Date('2024-05-06T10:00:00Z');
const loaded = (slot: number | null, loadedAt: Date | null) =>
  anOrder({ load: new OrderLoad({ slot, loadedAt, loadedBy: null }) });
const visit = (id: string, position: number) =>
  aStop({ id, position, kind: StopKind.visit, order: null });

/**
 * Listed out of position order and with a visit among them, so both the sorting and the filtering
 * show in the results.
 */
const sheet = aSheet({
  stops: [
    aStop({ id: 'p3', position: 3, order: loaded(5, null) }),
    visit('v2', 2),
    aStop({ id: 'p1', position: 1, order: loaded(null, at) }),
    aStop({ id: 'p4', position: 4, order: loaded(2, at) }),
  ],
});
const placement = (slot: number | null, placedAt: Date | null) =>
  new LoadPlacement({ slot, placedAt });

describe('order stops and the truck bed', () => {
  it('takes the stops that carry an order, by position', () => {
    expect(orderStopsOf(sheet).map((stop) => stop.id)).toStrictEqual(['p1', 'p3', 'p4']);
  });

  it.each([
    [4, null, [0, 1, 2, 3, 4, 5, 6, 7]],
    [4, 2, [0, 1, 2, 3]],
    [0, null, []],
  ])('a truck of %d rows with a load of %p rows has the slots %p', (loadRows, rows, slots) => {
    const load = rows === null ? null : new SheetLoad({ rows, startedAt: at, finishedAt: null });
    // Two slots a row: 4 truck rows give 8 slots, but a load with 2 rows gives 4.
    expect(bedSlots(aSheet({ loadRows, load }))).toStrictEqual(slots);
  });

  // Even slots are C and odd ones A, numbered by row from 1: slot 5 is in the third row, so A3.
  it.each([
    [0, 'C1'],
    [1, 'A1'],
    [2, 'C2'],
    [5, 'A3'],
    [6, 'C4'],
    [7, 'A4'],
  ])('names slot %d %s', (slot, name) => {
    expect(slotName(slot)).toBe(name);
  });
});

describe('LoadDraft', () => {
  const draft = LoadDraft.of(sheet);

  it('mirrors the sheet’s load, counting a slot without a loading moment as not loaded', () => {
    // `p3` has slot 5 on the sheet but no loading time, so it starts empty; `p1` has a time and no
    // slot, and counts as loaded.
    expect(draft).toStrictEqual(
      new LoadDraft({
        sheetId: 's1',
        stopIds: ['p1', 'p3', 'p4'],
        placements: new Map([
          ['p1', placement(null, at)],
          ['p3', LoadPlacement.empty],
          ['p4', placement(2, at)],
        ]),
        notInvoiced: [],
      }),
    );
    expect(LoadProgress.of(sheet, draft)).toStrictEqual(new LoadProgress({ loaded: 2, total: 3 }));
  });

  it('places, unloads and reads placements without changing the draft it starts from', () => {
    const later = new Date('2024-05-06T11:00:00Z');
    // A stop unknown to the draft can be placed too; the placement is kept, but `stopIds` stays as
    // it was.
    const changed = draft.place('p3', 0, later).unload('p4').place('elsewhere', 1, null);
    expect(
      ['p1', 'p3', 'p4', 'elsewhere', 'none'].map((id) => changed.placementOf(id)),
    ).toStrictEqual([
      placement(null, at),
      placement(0, later),
      LoadPlacement.empty,
      placement(1, null),
      LoadPlacement.empty,
    ]);
    expect(changed.stopIds).toStrictEqual(draft.stopIds);
    // `p3` was placed in the changed draft only.
    expect(draft.placementOf('p3')).toStrictEqual(LoadPlacement.empty);
    expect(draft.withNotInvoiced([7]).notInvoiced).toStrictEqual([7]);
  });

  it('rebased on a changed sheet keeps its placements, leaves new orders off and drops gone ones', () => {
    const changed = aSheet({
      stops: [
        aStop({ id: 'p1', position: 1, order: loaded(null, at) }),
        aStop({ id: 'p9', position: 2, order: loaded(3, at) }),
        aStop({ id: 'p4', position: 3, order: loaded(2, at) }),
      ],
    });
    const rebased = draft.place('p1', 6, at).withNotInvoiced([5]).rebasedOn(changed);
    // `p1` keeps slot 6 from the draft although the sheet gives it none. `p9` starts empty even
    // though the sheet has it loaded in slot 3, `p3` is dropped, and the list of orders not
    // invoiced is emptied.
    expect(rebased).toStrictEqual(
      new LoadDraft({
        sheetId: 's1',
        stopIds: ['p1', 'p9', 'p4'],
        placements: new Map([
          ['p1', placement(6, at)],
          ['p9', LoadPlacement.empty],
          ['p4', placement(2, at)],
        ]),
        notInvoiced: [],
      }),
    );
  });

  it('counts progress over the sheet’s order stops, so a sheet of visits has 0 of 0', () => {
    const visits = aSheet({ stops: [visit('v1', 1)] });
    expect(LoadDraft.of(visits).stopIds).toStrictEqual([]);
    expect(LoadProgress.of(visits, LoadDraft.of(visits))).toStrictEqual(
      new LoadProgress({ loaded: 0, total: 0 }),
    );
    // A placement of a stop the sheet no longer has doesn't count.
    const stale = draft.place('gone', 0, at).place('p3', 1, null);
    // `p3` counts with a slot and no time, because here the placement is the draft's own. With
    // `p1` and `p4` that makes 3; counting `gone` would give 4 of 3.
    expect(LoadProgress.of(sheet, stale)).toStrictEqual(new LoadProgress({ loaded: 3, total: 3 }));
  });
});
