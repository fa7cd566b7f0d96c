import type { ApiClient } from '../../core/api_client';
import { decodeJsonObject } from '../json/decode_json_object';
import type { SessionUser } from '../../domain/session/session';
import { AppSignInModel } from './models/app_sign_in_model';
import { SessionUserModel } from './models/session_user_model';

const sessionPath = '/api/app/session';

export class SessionRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async signIn(
    login: string,
    password: string,
    installationId: string,
    deviceName: string,
  ): Promise<AppSignInModel> {
    const payload = await this.api.post(sessionPath, {
      login,
      password,
      installationId,
      deviceName,
    });
    return decodeJsonObject(payload, AppSignInModel.fromJson);
  }

  /** The user of the token the session store holds. */
  async currentUser(): Promise<SessionUser> {
    return decodeJsonObject(await this.api.get('/api/session'), SessionUserModel.fromJson);
  }

  /** Closes the server session of `token`, or of the held token when none is given. */
  async signOut(token?: string): Promise<void> {
    await this.api.delete(sessionPath, token);
  }
}
