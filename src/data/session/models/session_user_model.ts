/*
 * Converts a user to and from JSON with the same three keys, for server replies and the saved
 * profile.
 */
import type { JsonObject } from '../../../core/api_exception';
import { SessionUser } from '../../../domain/session/session';
import { requiredArray, requiredText } from '../../json/json_fields';
import { DecodeError } from '../../json/decode_error';

export const SessionUserModel = {
  fromJson(json: JsonObject): SessionUser {
    const permissions = requiredArray(json, 'permissions').map((permission) => {
      // Having an array says nothing about its elements, so each one is tested: ["mostrador", 5]
      // throws at the second.
      if (typeof permission !== 'string') throw new DecodeError('"permissions" must hold texts');
      return permission;
    });
    return new SessionUser(
      requiredText(json, 'login'),
      requiredText(json, 'displayName'),
      permissions,
    );
  },

  toJson(user: SessionUser): JsonObject {
    return { login: user.login, displayName: user.displayName, permissions: [...user.permissions] };
  },
} as const;
