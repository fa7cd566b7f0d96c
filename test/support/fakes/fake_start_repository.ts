/*
 * Stands in for the start snapshot's download and storage with answers a test can replace, logging
 * calls in order and keeping the snapshots that were saved.
 */
import type { Failure } from '../../../src/domain/core/failure';
import type { AppStart } from '../../../src/domain/start/app_start';
import type { StartRepository } from '../../../src/domain/start/start_repository';
import { answer, type Answer } from './answer';

/** The start snapshot members that sign-in and sign-out use, recording what they were asked. */
export class FakeStartRepository implements Pick<StartRepository, 'download' | 'save' | 'clear'> {
  downloadAnswer: Answer<AppStart> = {
    depot: { toPick: 3, mine: null, toReview: null },
    delivery: null,
    generatedAt: new Date('2024-07-15T11:00:00Z'),
  };
  saveAnswer: Answer<null> = null;
  clearAnswer: Answer<null> = null;
  readonly saved: AppStart[] = [];
  readonly calls: string[] = [];

  async download(): Promise<Failure | AppStart> {
    this.calls.push('download');
    return answer(this.downloadAnswer);
  }

  async save(start: AppStart): Promise<Failure | null> {
    this.calls.push('save');
    const result = await answer(this.saveAnswer);
    // The call is logged even when saving fails, but `saved` gets only the snapshots whose save
    // succeeded.
    if (result === null) this.saved.push(start);
    return result;
  }

  async clear(): Promise<Failure | null> {
    this.calls.push('clear');
    // `saved` is left untouched, since it is a history of saves and not the current content.
    return answer(this.clearAnswer);
  }
}
