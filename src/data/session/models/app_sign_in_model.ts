/*
 * Turns a sign-in reply into its token, user and device. The two nested objects are handed to
 * their own models, the same ones that read the saved profile, so a change to either model affects
 * both.
 */
import type { JsonObject } from '../../../core/api_exception';
import type { SalesDevice, SessionUser } from '../../../domain/session/session';
import { requiredObject, requiredText } from '../../json/json_fields';
import { SalesDeviceModel } from './sales_device_model';
import { SessionUserModel } from './session_user_model';

/** The reply of a sign-in. */
export class AppSignInModel {
  constructor(
    readonly token: string,
    readonly user: SessionUser,
    readonly device: SalesDevice,
  ) {}

  static fromJson(json: JsonObject): AppSignInModel {
    return new AppSignInModel(
      requiredText(json, 'token'),
      SessionUserModel.fromJson(requiredObject(json, 'user')),
      SalesDeviceModel.fromJson(requiredObject(json, 'device')),
    );
  }
}
