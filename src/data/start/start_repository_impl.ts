/*
 * Joins the remote and local sources of the start snapshot and hands failures back as values. A
 * download is converted but not stored: the caller passes it to save, and watch then delivers the
 * stored snapshot. All calls but watch run inside guard, while a watch reports its errors to the
 * subscriber.
 */
import type { ApiException } from '../../core/api_exception';
import { type Failure, PasswordChangeRequiredFailure } from '../../domain/core/failure';
import type { AppStart } from '../../domain/start/app_start';
import type { StartRepository, StartWatch } from '../../domain/start/start_repository';
import { areaDownloadFailureOf } from '../area_replies';
import { guard } from '../guard';
import { AppStartModel } from './models/app_start_model';
import type { StartLocalDataSource } from '../local/start_local_data_source';
import type { StartRemoteDataSource } from './start_remote_data_source';

function downloadFailureOf(error: ApiException): Failure {
  // This code is picked out before the shared mapping, which handles the other 403 replies, such
  // as FORBIDDEN.
  if (error.status === 403 && error.code === 'PASSWORD_CHANGE_REQUIRED')
    return new PasswordChangeRequiredFailure();
  return areaDownloadFailureOf(error);
}

export class StartRepositoryImpl implements StartRepository {
  constructor(
    private readonly remote: StartRemoteDataSource,
    private readonly local: StartLocalDataSource,
  ) {}

  download(): Promise<Failure | AppStart> {
    // A "collected" that is no amount fails like any other reply the model can't read.
    return guard(async () => AppStartModel.toEntity(await this.remote.fetch()), downloadFailureOf);
  }

  save(start: AppStart): Promise<Failure | null> {
    // Null is the success value, so callers test the result instead of catching.
    return guard(async () => {
      await this.local.replace(start);
      return null;
    });
  }

  clear(): Promise<Failure | null> {
    return guard(async () => {
      await this.local.clear();
      return null;
    });
  }

  watch(): StartWatch {
    return this.local.watch();
  }
}
