import { Value } from '../core/value';

export enum CompanyKind {
  /** Counter-sale company: the sell page is its home. */
  quickSale = 'quickSale',
  /** Wholesaler: depot and delivery areas, the staff home page. */
  wholesaler = 'wholesaler',
  /** Any word the app does not know. */
  unknown = 'unknown',
}

const kindWords: Readonly<Record<CompanyKind, string>> = {
  [CompanyKind.quickSale]: 'venta_rapida',
  [CompanyKind.wholesaler]: 'mayorista',
  [CompanyKind.unknown]: 'unknown',
};

export const CompanyKinds = {
  /** The member whose word matches exactly; any other word is `unknown`. */
  fromWord(word: string): CompanyKind {
    const found = (Object.keys(kindWords) as CompanyKind[]).find(
      (kind) => kindWords[kind] === word,
    );
    return found ?? CompanyKind.unknown;
  },

  word(kind: CompanyKind): string {
    return kindWords[kind];
  },
} as const;

export interface CompanyFields {
  readonly kind: CompanyKind;
  /** HTTPS origin of the company's server, without a trailing slash. */
  readonly baseUrl: string;
  readonly name: string;
  /** "#RRGGBB" or null; anything else counts as no colour where it is read. */
  readonly brandColor: string | null;
  /** Full URL of the company's logo, or null. */
  readonly logoUrl: string | null;
}

/** The company (tenant) the device works for. */
export class Company extends Value<CompanyFields> {
  constructor(
    kind: CompanyKind,
    baseUrl: string,
    name: string,
    brandColor: string | null,
    logoUrl: string | null,
  ) {
    super({ kind, baseUrl, name, brandColor, logoUrl });
  }
}
