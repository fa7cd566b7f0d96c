import { Cubit } from '../../core/cubit';
import { Failure, UnexpectedFailure } from '../../domain/core/failure';
import {
  DeliveredFact,
  type NoSignatureReason,
  NotDeliveredFact,
  NotDeliveredReason,
} from '../../domain/delivery/delivery_fact';
import type { SignatureImage } from '../../domain/delivery/delivery_repositories';
import { signatureImageOf } from '../../domain/delivery/signature_image_of';
import { DeliverProblem, DeliverState, DeliverStatus } from './deliver_state';
import type { FactRecorder } from './fact_recorder';

/** Makes the PNG of the drawn signature; null when nothing was drawn. */
type SignatureSource = () => Promise<Uint8Array | null>;

/** The delivery form as the driver left it; the texts raw. */
export interface DeliverForm {
  readonly sheetId: string;
  readonly stopId: string;
  /** The customer signs on the screen. */
  readonly signed: boolean;
  readonly receiverName: string;
  readonly receiverDocument: string;
  /** Asked only when signed. */
  readonly signature: SignatureSource;
  /** Why there is no signature on the screen; asked only when not signed. */
  readonly noSignature: NoSignatureReason | null;
  readonly note: string;
}

function orNull(text: string): string | null {
  return text === '' ? null : text;
}

/** Checks and records a delivery or a non-delivery of an order stop. */
export class DeliverCubit extends Cubit<DeliverState> {
  /** Set from the tap until the write has ended, the signature's drawing included. */
  private busy = false;

  constructor(private readonly facts: Pick<FactRecorder, 'record'>) {
    super(DeliverState.initial);
  }

  async deliver(form: DeliverForm): Promise<void> {
    if (!this.takesWrites) return;
    this.busy = true;
    try {
      await this.delivered(form);
    } finally {
      this.busy = false;
    }
  }

  async notDelivered(
    sheetId: string,
    stopId: string,
    reason: NotDeliveredReason,
    note: string,
  ): Promise<void> {
    if (!this.takesWrites) return;
    const trimmed = note.trim();
    if (reason === NotDeliveredReason.refused && trimmed === '') {
      this.editing(new Set([DeliverProblem.reasonNoteMissing]), null);
      return;
    }
    this.busy = true;
    try {
      this.emit(this.state.copyWith({ status: DeliverStatus.saving, problems: new Set() }));
      const kept = orNull(trimmed);
      await this.finish(
        () =>
          this.facts.record(
            (id, occurredAt) =>
              new NotDeliveredFact({ id, sheetId, stopId, occurredAt, reason, note: kept }),
          ),
        DeliverStatus.notDelivered,
      );
    } finally {
      this.busy = false;
    }
  }

  /** Clears what the form showed; the stop page calls it when the not-delivered panel closes. */
  dismiss(): void {
    if (this.state.status !== DeliverStatus.editing) return;
    this.editing(new Set(), null);
  }

  private async delivered(form: DeliverForm): Promise<void> {
    const { sheetId, stopId, signed, noSignature } = form;
    const name = form.receiverName.trim();
    const document = form.receiverDocument.trim();
    let png: Uint8Array | null = null;
    if (signed) {
      // A drawing that can't be made must not leave the tap without an answer.
      const drawn = await this.run(
        () => form.signature(),
        () => editing(new Set(), new UnexpectedFailure()),
      );
      if (drawn instanceof Failure || this.isClosed) return;
      png = drawn;
    }
    const problems = new Set<DeliverProblem>();
    if (signed) {
      if (name === '') problems.add(DeliverProblem.nameMissing);
      if (document === '') problems.add(DeliverProblem.documentMissing);
      if (png === null) problems.add(DeliverProblem.signatureMissing);
    } else if (noSignature === null) {
      problems.add(DeliverProblem.whyMissing);
    }
    if (problems.size > 0) {
      this.editing(problems, null);
      return;
    }
    this.emit(this.state.copyWith({ status: DeliverStatus.saving, problems: new Set() }));
    const image: SignatureImage | null = png === null ? null : signatureImageOf(png);
    await this.finish(
      () =>
        this.facts.record(
          (id, occurredAt) =>
            new DeliveredFact({
              id,
              sheetId,
              stopId,
              occurredAt,
              receiverName: orNull(name),
              receiverDocument: signed ? document : null,
              signatureSha256: image?.sha256 ?? null,
              noSignature: signed ? null : noSignature,
              note: orNull(form.note.trim()),
            }),
          { signature: image },
        ),
      DeliverStatus.delivered,
    );
  }

  /**
   * Only the form takes writes: a second tap while one runs, and any call once the stop is
   * recorded, record nothing.
   */
  private get takesWrites(): boolean {
    return !this.busy && this.state.status === DeliverStatus.editing;
  }

  /** Records; on success the stop ends in `success`, otherwise the form comes back as it was. */
  private async finish(
    write: () => Promise<Failure | null>,
    success: DeliverStatus,
  ): Promise<void> {
    const failure = await this.run(write, () => editing(new Set(), new UnexpectedFailure()));
    this.emitIfOpen(
      failure === null
        ? DeliverState.initial.copyWith({ status: success })
        : editing(new Set(), failure),
    );
  }

  private editing(problems: ReadonlySet<DeliverProblem>, failure: Failure | null): void {
    this.emit(editing(problems, failure));
  }
}

function editing(problems: ReadonlySet<DeliverProblem>, failure: Failure | null): DeliverState {
  return new DeliverState({ status: DeliverStatus.editing, problems, failure });
}
