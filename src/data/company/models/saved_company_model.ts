import type { JsonObject } from '../../../core/api_exception';
import { Company, CompanyKind, CompanyKinds } from '../../../domain/company/company';
import { optionalText, requiredText } from '../../json/json_fields';

/** The chosen company as stored under "company.chosen". */
export const SavedCompanyModel = {
  /** A missing or null kind is a company saved before kinds existed: a counter-sale one. */
  fromJson(json: JsonObject): Company {
    const kind = optionalText(json, 'kind');
    return new Company(
      kind === null ? CompanyKind.quickSale : CompanyKinds.fromWord(kind),
      requiredText(json, 'baseUrl'),
      requiredText(json, 'name'),
      optionalText(json, 'brandColor'),
      optionalText(json, 'logoUrl'),
    );
  },

  toJson(company: Company): JsonObject {
    return {
      kind: CompanyKinds.word(company.kind),
      baseUrl: company.baseUrl,
      name: company.name,
      brandColor: company.brandColor,
      logoUrl: company.logoUrl,
    };
  },
} as const;
