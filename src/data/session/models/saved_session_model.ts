/*
 * Converts the saved profile to and from a Session, leaving the user and device halves to their
 * own models. Both directions must use the same two keys, or a saved profile couldn't be read
 * back. The token isn't part of it.
 */
import type { JsonObject } from '../../../core/api_exception';
import { Session } from '../../../domain/session/session';
import { requiredObject } from '../../json/json_fields';
import { SalesDeviceModel } from './sales_device_model';
import { SessionUserModel } from './session_user_model';

/** The saved profile: the last signed-in user and the device the server assigned. */
export const SavedSessionModel = {
  fromJson(json: JsonObject): Session {
    return new Session(
      SessionUserModel.fromJson(requiredObject(json, 'user')),
      SalesDeviceModel.fromJson(requiredObject(json, 'device')),
    );
  },

  toJson(session: Session): JsonObject {
    return {
      user: SessionUserModel.toJson(session.user),
      device: SalesDeviceModel.toJson(session.device),
    };
  },
} as const;
