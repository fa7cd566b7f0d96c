import type { Failure } from '../../domain/core/failure';
import type { Session } from '../../domain/session/session';

/** What a company kind demands of a user the server accepted, before the session is kept. */
export interface EntryCheck {
  /** A failure, or null when the user may enter. */
  check(session: Session): Promise<Failure | null>;
  /** What a server refusal of the user at sign-in ("FORBIDDEN") stands for with this kind. */
  refusal(): Failure;
}
