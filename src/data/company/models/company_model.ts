/*
 * Turns the tenant reply into a read-only object in one step: name and kind are read as required
 * texts, brandColor and logoUrl as optional ones, and the kind's word becomes a CompanyKind before
 * construction.
 */
import type { JsonObject } from '../../../core/api_exception';
import { CompanyKind, CompanyKinds } from '../../../domain/company/company';
import { optionalText, requiredText } from '../../json/json_fields';

/** The reply of GET "/api/tenant". */
export class CompanyModel {
  constructor(
    readonly name: string,
    readonly brandColor: string | null,
    /** A path on the company's server. */
    readonly logoUrl: string | null,
    readonly kind: CompanyKind,
  ) {}

  static fromJson(json: JsonObject): CompanyModel {
    return new CompanyModel(
      requiredText(json, 'name'),
      optionalText(json, 'brandColor'),
      optionalText(json, 'logoUrl'),
      CompanyKinds.fromWord(requiredText(json, 'kind')),
    );
  }
}
