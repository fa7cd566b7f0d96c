/*
 * Pins down the lookups, derived figures and copying of the route sheet model. The sheets and the
 * copy are built once and shared by the cases, so a case needing other stops derives its own
 * sheet. Lookup cases turn a miss into null, which lets found and missing ids share one table.
 */
import { aCopy, aSheet, aStop } from '../../../test/support/builders/delivery';
import { ValidationFailure } from '../core/failure';
import { CollectionLine, CollectionMethod, SheetLoad, StopStatus } from './route_sheet';

const line = (cents: number, settled: boolean) =>
  new CollectionLine({ method: CollectionMethod.cash, cents, expectedOn: null, settled });

describe('route sheet model', () => {
  const first = aSheet({ id: 's1', note: 'primera', stops: [aStop({ id: 'p1', position: 1 })] });
  const second = aSheet({ id: 's1', note: 'segunda' });
  const copy = aCopy([aSheet({ id: 's0' }), first, second]);

  it.each<[string, string, string | null]>([
    ['the first of two sheets with the id', 's1', 'primera'],
    ['none for an id that is not there', 's9', null],
  ])('sheetById gives %s', (_name, id, note) => {
    // A found sheet without a note would also give null, so the found row needs a sheet that has
    // one.
    expect(copy.sheetById(id)?.note ?? null).toBe(note);
  });

  it.each<[string, string, number | null]>([
    ['the first of two stops with the id', 'p1', 1],
    ['none for an id that is not there', 'p9', null],
  ])('stopById gives %s', (_name, id, position) => {
    // Both stops are p1, at positions 1 and 2, so getting 1 shows the search runs from the front.
    const sheet = first.copyWith({ stops: [...first.stops, aStop({ id: 'p1', position: 2 })] });
    expect(sheet.stopById(id)?.position ?? null).toBe(position);
  });

  it('withSheets keeps the moment and the wait days', () => {
    expect(copy.withSheets([second])).toStrictEqual(aCopy([second]));
  });

  // 150 seconds is 2.5 minutes and rounds up to 3; 10 seconds rounds to 0 and -600 seconds to -10,
  // and both are raised to 1.
  it.each<[string, number | null, number | null]>([
    ['unfinished', null, null],
    ['10 seconds', 10_000, 1],
    ['89.9 seconds, cut to whole seconds', 89_900, 1],
    ['90 seconds', 90_000, 2],
    ['149 seconds', 149_000, 2],
    ['150 seconds', 150_000, 3],
    ['finished before it started', -600_000, 1],
  ])('a load of %s takes %p minutes', (_name, took, minutes) => {
    const startedAt = new Date('2024-05-06T09:00:00Z');
    const finishedAt = took === null ? null : new Date(startedAt.getTime() + took);
    expect(new SheetLoad({ rows: 4, startedAt, finishedAt }).minutes).toBe(minutes);
  });

  it('copyWith clears a flag through a function giving none and keeps it when left out', () => {
    const stop = aStop({ flag: new ValidationFailure('X') });
    expect(stop.copyWith({ flag: () => null }).flag).toBeNull();
    const delivered = stop.copyWith({ status: StopStatus.delivered });
    expect(delivered).toStrictEqual(
      aStop({ flag: new ValidationFailure('X'), status: StopStatus.delivered }),
    );
  });

  // Counting settled lines alone would give 500, not 750.
  it.each<[string, CollectionLine[], number]>([
    ['no lines', [], 0],
    ['settled and unsettled lines', [line(500, true), line(250, false)], 750],
  ])('collectedCents of a stop with %s', (_name, collections, cents) => {
    expect(aStop({ collections }).collectedCents).toBe(cents);
  });
});
