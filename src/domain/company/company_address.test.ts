/*
 * Checks how a typed company address becomes an HTTPS base URL or an error. Each row goes through
 * one helper that reduces the result to a plain string, either the URL or the error's value, so
 * both tables compare with toBe. The first table holds accepted addresses, the second refused
 * ones.
 */
import { CompanyAddress, CompanyAddressError } from './company_address';

const suffix = 'velcan.app';

/**
 * The constructor is private, so parse is the only way to get an instance, and instanceof tells it
 * from an error.
 */
function parsed(text: string): string | CompanyAddressError {
  const result = CompanyAddress.parse(text, suffix);
  return result instanceof CompanyAddress ? result.baseUrl : result;
}

describe('CompanyAddress.parse', () => {
  it.each([
    ['puesto-de-brisel', 'https://puesto-de-brisel.velcan.app'],
    ['  PUESTO-De-Brisel \t', 'https://puesto-de-brisel.velcan.app'],
    ['a', 'https://a.velcan.app'],
    ['tienda1', 'https://tienda1.velcan.app'],
    ['ventas.miempresa.com.ar', 'https://ventas.miempresa.com.ar'],
    ['https://ventas.miempresa.com/login/otra', 'https://ventas.miempresa.com'],
    ['HTTPS://Ventas.MiEmpresa.com', 'https://ventas.miempresa.com'],
    ['https://almacen', 'https://almacen.velcan.app'],
    ['almacen/caja', 'https://almacen.velcan.app'],
    ['ventas.miempresa.com:8443', 'https://ventas.miempresa.com:8443'],
    ['ventas.miempresa.com:1', 'https://ventas.miempresa.com:1'],
    ['ventas.miempresa.com:99999', 'https://ventas.miempresa.com:99999'],
    ['almacen.localhost:18443/api', 'https://almacen.localhost:18443'],
  ])('%j gives %s', (text, baseUrl) => {
    expect(parsed(text)).toBe(baseUrl);
  });

  it.each([
    ['', CompanyAddressError.empty],
    ['   ', CompanyAddressError.empty],
    ['\n\t', CompanyAddressError.empty],
    ['http://ventas.miempresa.com', CompanyAddressError.invalid],
    ['HTTP://almacen', CompanyAddressError.invalid],
    ['mi_empresa', CompanyAddressError.invalid],
    ['mi empresa', CompanyAddressError.invalid],
    ['-almacen', CompanyAddressError.invalid],
    ['almacen-', CompanyAddressError.invalid],
    ['almacen:8443', CompanyAddressError.invalid],
    ['ventas.miempresa.com:123456', CompanyAddressError.invalid],
    ['ventas.miempresa.com:', CompanyAddressError.invalid],
    ['ventas.miempresa.com:80:81', CompanyAddressError.invalid],
    ['ventas.miempresa.com:8o', CompanyAddressError.invalid],
    ['ventas..miempresa.com', CompanyAddressError.invalid],
    ['.miempresa.com', CompanyAddressError.invalid],
    ['miempresa.com.', CompanyAddressError.invalid],
    ['ventas.mi_empresa.com', CompanyAddressError.invalid],
    ['https://', CompanyAddressError.invalid],
    ['/almacen', CompanyAddressError.invalid],
    ['ñandú', CompanyAddressError.invalid],
  ])('%j is %s', (text, error) => {
    expect(parsed(text)).toBe(error);
  });
});
