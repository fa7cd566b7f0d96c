export enum CompanyAddressError {
  empty = 'empty',
  invalid = 'invalid',
}

const labelPattern = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?$/;
const portPattern = /^[0-9]{1,5}$/;

/** The HTTPS base URL of a typed company address. */
export class CompanyAddress {
  private constructor(readonly baseUrl: string) {
    Object.freeze(this);
  }

  /**
   * A bare label goes under `tenantDomain`; a host with dots is taken whole, with its port.
   * Plain HTTP is refused; a path is dropped.
   */
  static parse(text: string, tenantDomain: string): CompanyAddressError | CompanyAddress {
    let rest = text.trim().toLowerCase();
    if (rest === '') return CompanyAddressError.empty;
    if (rest.startsWith('http://')) return CompanyAddressError.invalid;
    if (rest.startsWith('https://')) rest = rest.slice('https://'.length);
    const host = rest.split('/')[0];
    if (!host.includes('.')) {
      return labelPattern.test(host)
        ? new CompanyAddress(`https://${host}.${tenantDomain}`)
        : CompanyAddressError.invalid;
    }
    const pieces = host.split(':');
    if (pieces.length > 2) return CompanyAddressError.invalid;
    if (pieces.length === 2 && !portPattern.test(pieces[1])) return CompanyAddressError.invalid;
    if (!pieces[0].split('.').every((label) => labelPattern.test(label))) {
      return CompanyAddressError.invalid;
    }
    return new CompanyAddress(`https://${host}`);
  }
}
