import { Failure, NoAppAreaFailure } from '../../domain/core/failure';
import type { Session } from '../../domain/session/session';
import type { StartRepository } from '../../domain/start/start_repository';
import type { EntryCheck } from './entry_check';

/** A wholesaler user needs start data with at least one area; it is stored when it has one. */
export class WholesalerEntryCheck implements EntryCheck {
  constructor(private readonly start: Pick<StartRepository, 'download' | 'save'>) {}

  async check(_session: Session): Promise<Failure | null> {
    const downloaded = await this.start.download();
    if (downloaded instanceof Failure) return downloaded;
    if (downloaded.depot === null && downloaded.delivery === null) return new NoAppAreaFailure();
    return this.start.save(downloaded);
  }

  refusal(): Failure {
    return new NoAppAreaFailure();
  }
}
