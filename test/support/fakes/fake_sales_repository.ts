import type { Failure } from '../../../src/domain/core/failure';
import type { SalesRepository } from '../../../src/domain/sales/sales_repository';
import type { SaleBySeller } from '../../../src/domain/session/pending_sales';
import { answer, type Answer } from './answer';

type Unsent = Awaited<ReturnType<SalesRepository['queued']>>;

/** The two members of the sales repository that sign-in and sign-out use. */
export class FakeSalesRepository implements Pick<SalesRepository, 'queued' | 'deleteSynced'> {
  /** Only the seller of each unsent sale matters here. */
  unsentSales: SaleBySeller[] = [];
  unsentFailure: Failure | null = null;
  deleteAnswer: Answer<null> = null;
  readonly calls: string[] = [];

  async queued(): Promise<Unsent> {
    this.calls.push('unsent');
    return this.unsentFailure ?? (this.unsentSales as unknown as Unsent);
  }

  async deleteSynced(): Promise<Failure | null> {
    this.calls.push('deleteSynced');
    return answer(this.deleteAnswer);
  }
}
