import { Cubit } from '../../core/cubit';
import { Failure } from '../../domain/core/failure';
import type { TicketDocument } from '../../domain/sales/ticket_document';
import { PaperWidth } from '../../domain/settings/paper_width';
import type { SettingsRepository } from '../../domain/settings/settings_repository';
import type { TicketPrinter } from '../../services/ticket_printer';
import { TicketAction, TicketState } from './ticket_state';

/** Prints and shares one ticket view's ticket, one job at a time. */
export class TicketCubit extends Cubit<TicketState> {
  constructor(
    private readonly printer: TicketPrinter,
    private readonly settings: SettingsRepository,
  ) {
    super(TicketState.initial);
  }

  print(document: TicketDocument): Promise<void> {
    return this.perform(TicketAction.print, (width) => this.printer.print(document, width));
  }

  share(document: TicketDocument): Promise<void> {
    return this.perform(TicketAction.share, (width) => this.printer.share(document, width));
  }

  private async perform(
    action: TicketAction,
    job: (width: PaperWidth) => Promise<void>,
  ): Promise<void> {
    if (this.isClosed || this.state.busy !== null) return;
    this.emit(TicketState.busyWith(action));
    let outcome = TicketState.initial;
    try {
      await job(await this.paperWidth());
    } catch {
      // The printer answers only by throwing, and whatever it throws (its plugin's own bugs
      // included) is that answer, not this holder's mistake. The sale is stored either way:
      // say so and give the buttons back.
      outcome = TicketState.failedAt(action);
    }
    this.emitIfOpen(outcome);
  }

  /** The chosen width, or 80 mm when the setting can't be read. */
  private async paperWidth(): Promise<PaperWidth> {
    const width = await this.run(
      () => this.settings.paperWidth(),
      () => this.state,
    );
    return width instanceof Failure ? PaperWidth.mm80 : width;
  }
}
