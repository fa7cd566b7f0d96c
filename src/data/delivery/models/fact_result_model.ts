import type { JsonObject } from '../../../core/api_exception';
import { Value } from '../../../domain/core/value';
import { optionalText, requiredObject, requiredText } from '../../json/json_fields';
import { objectsOf } from '../../json/json_members';

export interface FactResultModelFields {
  readonly id: string;
  /** "applied", "flagged", "rejected", or a word the device doesn't know. */
  readonly status: string;
  readonly code: string | null;
}

/**
 * The server's answer about one fact. A "duplicate" carries the answer the fact got when it
 * first arrived, in "first", and that is the one read.
 */
export class FactResultModel extends Value<FactResultModelFields> {
  static fromJson(json: JsonObject): FactResultModel {
    const id = requiredText(json, 'id');
    const status = requiredText(json, 'status');
    const answer = status === 'duplicate' ? requiredObject(json, 'first') : json;
    return new FactResultModel({
      id,
      status: answer === json ? status : requiredText(answer, 'status'),
      code: optionalText(answer, 'code'),
    });
  }

  /** Every element of the reply's "results". */
  static listFromJson(json: JsonObject): FactResultModel[] {
    return objectsOf(json, 'results', FactResultModel.fromJson);
  }
}
