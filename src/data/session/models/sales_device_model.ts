/*
 * Converts a sales device to and from JSON, for the sign-in reply as well as the saved profile.
 */
import type { JsonObject } from '../../../core/api_exception';
import { SalesDevice } from '../../../domain/session/session';
import { requiredNumber, requiredText } from '../../json/json_fields';

export const SalesDeviceModel = {
  /** A fractional number is cut towards zero. */
  fromJson(json: JsonObject): SalesDevice {
    // Truncation, not rounding: 3.7 becomes 3 and -3.7 becomes -3.
    return new SalesDevice(Math.trunc(requiredNumber(json, 'number')), requiredText(json, 'name'));
  },

  toJson(device: SalesDevice): JsonObject {
    return { number: device.number, name: device.name };
  },
} as const;
