/** @jest-environment node */
import { settle } from '../../../test/support/async';
import { aTicketDocument } from '../../../test/support/builders/sales';
import { HeldPrinter } from '../../../test/support/fakes/held_printer';
import { UnexpectedFailure, type Failure } from '../../domain/core/failure';
import { PaperWidth } from '../../domain/settings/paper_width';
import type { SettingsRepository } from '../../domain/settings/settings_repository';
import { PluginTicketPrinter } from '../../services/plugin_ticket_printer';
import { TicketPdfBuilder } from '../../services/ticket_pdf_builder';
import { TicketPrinterException, type TicketPrinter } from '../../services/ticket_printer';
import { TicketCubit } from './ticket_cubit';
import { TicketAction, TicketState } from './ticket_state';

// Jest lifts these mocks above the imports, so a module that loads expo-print or expo-sharing gets
// stubs in place of native code, which the node environment doesn't have.
jest.mock('expo-print', () => ({ printAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const ticket = aTicketDocument();

/**
 * Takes a function, not a value, so that a case can script a width, a returned failure or a
 * rejected promise.
 */
function settingsGiving(read: () => Promise<Failure | PaperWidth>): SettingsRepository {
  return { paperWidth: read, savePaperWidth: async () => null };
}
const mm58Settings = settingsGiving(async () => PaperWidth.mm58);

/**
 * Records only what is published after the call. The expected lists below therefore begin with the
 * busy state, not with the initial one.
 */
function statesOf(cubit: TicketCubit): TicketState[] {
  const states: TicketState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('TicketCubit', () => {
  it('is busy with the job while it runs, on the chosen paper, then idle again', async () => {
    const printer = new HeldPrinter();
    const cubit = new TicketCubit(printer, mm58Settings);
    const states = statesOf(cubit);

    const job = cubit.print(ticket);
    // The cubit turns busy at once but reads the paper width before it calls the printer. Without
    // this wait the printer would have no job yet.
    await settle();
    expect(cubit.state).toEqual(TicketState.busyWith(TicketAction.print));
    expect(printer.jobs.map(({ action, width }) => [action, width])).toEqual([
      [TicketAction.print, PaperWidth.mm58],
    ]);

    printer.jobs[0].end();
    await job;
    expect(states).toEqual([TicketState.busyWith(TicketAction.print), TicketState.initial]);
  });

  // The first print sets busy before its first await, so the next two calls find it set and return
  // at once. That is why they can be awaited while the printer still holds the first job.
  it('ignores print and share asked while a job runs', async () => {
    const printer = new HeldPrinter();
    const cubit = new TicketCubit(printer, mm58Settings);

    const job = cubit.print(ticket);
    await cubit.share(ticket);
    await cubit.print(ticket);
    // Gives a job that slipped past the busy check time to reach the printer before the jobs are
    // counted.
    await settle();
    expect(printer.jobs).toHaveLength(1);
    expect(cubit.state.busy).toBe(TicketAction.print);

    printer.jobs[0].end();
    await job;
    expect(cubit.state).toEqual(TicketState.initial);
  });

  // The two cases reach 80 mm by different branches: a returned failure is recognised by its type,
  // a rejection is caught. Neither counts as a failed job, so the end state is the initial one.
  it.each([
    ['the settings give a failure', settingsGiving(async () => new UnexpectedFailure())],
    [
      'reading the settings throws',
      settingsGiving(() => Promise.reject(new Error('database is locked'))),
    ],
  ])('prints on 80 mm paper when %s', async (_case, settings) => {
    const widths: PaperWidth[] = [];
    const printer: TicketPrinter = {
      print: async (_document, width) => void widths.push(width),
      share: async () => undefined,
    };
    const cubit = new TicketCubit(printer, settings);

    await cubit.print(ticket);

    expect(widths).toEqual([PaperWidth.mm80]);
    expect(cubit.state).toEqual(TicketState.initial);
  });

  // Takes a factory so that each rejection gets a new error, made when the printer is called.
  const failingWith = (error: () => unknown): TicketPrinter => ({
    print: () => Promise.reject(error()),
    share: () => Promise.reject(error()),
  });
  // Throws while being called, before there is a promise to reject. The cubit makes the call
  // inside its try block, so this ends like a rejection.
  const throwing: TicketPrinter = {
    print: () => {
      throw new TypeError('printer is not ready');
    },
    share: () => {
      throw new TypeError('printer is not ready');
    },
  };
  // A real printer whose fonts are missing: the PDF can't be built.
  const withoutFonts = new PluginTicketPrinter(
    new TicketPdfBuilder(() => Promise.reject(new Error('no asset'))),
  );

  // What was thrown makes no difference: the catch doesn't look at the value, so even a plain
  // string gives the failed state of the action asked for.
  it.each([
    ['rejects with TicketPrinterException', failingWith(() => new TicketPrinterException())],
    ['rejects with another error', failingWith(() => new Error('native module gone'))],
    ['rejects with something that is no error', failingWith(() => 'cancelled?')],
    ['throws before giving a promise', throwing],
    ['cannot build the PDF', withoutFonts],
  ])('ends the job with the failure of its action when the printer %s', async (_case, printer) => {
    for (const action of [TicketAction.print, TicketAction.share]) {
      // A new cubit for each action, so the failure left by print can't be taken for the one share
      // must set.
      const cubit = new TicketCubit(printer, mm58Settings);
      await (action === TicketAction.print ? cubit.print(ticket) : cubit.share(ticket));
      expect(cubit.state).toEqual(TicketState.failedAt(action));
    }
  });

  it('clears the failure when the next job starts, and a successful one leaves none', async () => {
    const printer: TicketPrinter = {
      print: async () => {
        throw new TicketPrinterException();
      },
      share: async () => undefined,
    };
    const cubit = new TicketCubit(printer, mm58Settings);
    const states = statesOf(cubit);

    await cubit.print(ticket);
    await cubit.share(ticket);

    // The busy state always carries a null failure, so the failed print disappears when share
    // starts, not when it succeeds.
    expect(states).toEqual([
      TicketState.busyWith(TicketAction.print),
      TicketState.failedAt(TicketAction.print),
      TicketState.busyWith(TicketAction.share),
      TicketState.initial,
    ]);
  });

  it('publishes nothing when the job ends after the view has gone', async () => {
    const printer = new HeldPrinter();
    const cubit = new TicketCubit(printer, mm58Settings);
    const job = cubit.share(ticket);
    await settle();

    // Closing comes before the job's end, so the failed outcome has nowhere to go. The state stays
    // busy with share, and the printer's rejection is still swallowed, so the caller's promise
    // resolves.
    await cubit.close();
    printer.jobs[0].end(new TicketPrinterException());

    await expect(job).resolves.toBeUndefined();
    expect(cubit.state).toEqual(TicketState.busyWith(TicketAction.share));

    // A cubit closed before it is asked returns before reaching the printer: the one job counted
    // below is the earlier share.
    const gone = new TicketCubit(printer, mm58Settings);
    await gone.close();
    await expect(gone.print(ticket)).resolves.toBeUndefined();
    expect(printer.jobs).toHaveLength(1);
  });
});
