/** @jest-environment node */
import { closedPortUrl, demoServerPerFile } from '../../../test/support/demo_server';
import { errorReply, replyFault, successReply } from '../../../test/support/json_replies';
import { MemorySecureStorage } from '../../../test/support/fakes/memory_secure_storage';
import { sessionStack } from '../../../test/support/stacks/session_stack';
import { Company, CompanyKind } from '../../domain/company/company';
import { CompanyAddress } from '../../domain/company/company_address';
import {
  CompanyKindNotSupportedFailure,
  NetworkFailure,
  NotFoundFailure,
  TooManyAttemptsFailure,
  UnexpectedFailure,
  type Failure,
} from '../../domain/core/failure';
import { CompanyLocalDataSource } from './company_local_data_source';

const demo = demoServerPerFile();

/**
 * Builds the address of a demo company from its label, on the port the server listens on. It must
 * run inside a test, and a label that doesn't parse stops that test at once.
 */
function addressOf(label: string): CompanyAddress {
  const address = CompanyAddress.parse(label, `localhost:${demo().port}`);
  if (!(address instanceof CompanyAddress)) throw new Error(`bad address ${label}`);
  return address;
}

describe('CompanyRepositoryImpl.choose', () => {
  it('keeps the counter-sale company the server describes, with the logo under its address', async () => {
    const { companies, storage, companyLocal } = sessionStack(demo());
    const company = await companies.choose(addressOf('almacen'));
    const baseUrl = demo().tenantUrl('almacen');
    // The logo is expected as a full address: the base URL followed by the path from the server.
    const expected = new Company(
      CompanyKind.quickSale,
      baseUrl,
      'Almacén La Esquina',
      '#1F7A4D',
      `${baseUrl}/logos/almacen.png`,
    );
    expect(company).toStrictEqual(expected);
    // The chosen company must be readable from memory at once, without a load.
    expect(companyLocal.current).toStrictEqual(expected);
    // The record keeps the server's word for the kind, 'venta_rapida', not the name of the enum
    // member.
    expect(JSON.parse(storage.values.get('company.chosen') ?? 'null')).toStrictEqual({
      kind: 'venta_rapida',
      baseUrl,
      name: 'Almacén La Esquina',
      brandColor: '#1F7A4D',
      logoUrl: `${baseUrl}/logos/almacen.png`,
    });
  });

  it('reads "mayorista" as a wholesaler and a reply without logo as no logo', async () => {
    // Must be set before choose, which reads the company from the server just once.
    demo().state.company('distribuidora')!.logoPath = null;
    const company = await sessionStack(demo()).companies.choose(addressOf('distribuidora'));
    expect(company).toMatchObject({ kind: CompanyKind.wholesaler, logoUrl: null });
  });

  it('sends no session token to the company it looks up', async () => {
    const { companies, store } = sessionStack(demo());
    // A token is held on purpose: without one, the missing header would prove nothing.
    store.hold('old-company-token');
    await companies.choose(addressOf('almacen'));
    expect(
      demo().requests.find((r) => r.path === '/api/tenant')?.headers.authorization,
    ).toBeUndefined();
  });

  // The table is built while the file loads, so each change to the server waits in a function
  // until its test runs. Replies that can't be read as a company count as not found, while a
  // server error and a dropped connection keep failures of their own.
  it.each<[string, () => void, Failure]>([
    [
      'a kind it does not know',
      () => (demo().state.company('almacen')!.kind = 'minorista'),
      new CompanyKindNotSupportedFailure(),
    ],
    [
      'a reply without a name',
      () => demo().faults.add('/api/tenant', replyFault(successReply({ kind: 'venta_rapida' }))),
      new NotFoundFailure(),
    ],
    [
      'a reply that is not an object',
      () => demo().faults.add('/api/tenant', replyFault(successReply([1]))),
      new NotFoundFailure(),
    ],
    ['an unknown company', () => demo().state.companies.splice(0), new NotFoundFailure()],
    [
      'too many attempts',
      () => demo().faults.add('/api/tenant', replyFault(errorReply(429, 'RATE_LIMITED'))),
      new TooManyAttemptsFailure(),
    ],
    [
      'a server error',
      () => demo().faults.add('/api/tenant', { kind: 'serverError' }),
      new UnexpectedFailure(),
    ],
    [
      'a dropped connection',
      () => demo().faults.add('/api/tenant', { kind: 'dropBefore' }),
      new NetworkFailure(),
    ],
  ])('refuses %s and keeps the company chosen before', async (_name, arrange, failure) => {
    // The earlier company differs from the one looked up in each member, so any write would show.
    const earlier = JSON.stringify({
      kind: 'mayorista',
      baseUrl: 'https://antes.velcan.app',
      name: 'Antes',
      brandColor: null,
      logoUrl: null,
    });
    const { companies, storage } = sessionStack(
      demo(),
      new MemorySecureStorage({ 'company.chosen': earlier }),
    );
    // Runs before the look-up, so that choose meets the changed server.
    arrange();
    expect(await companies.choose(addressOf('almacen'))).toStrictEqual(failure);
    // Compares the stored text itself, so even rewriting the same company in another form would
    // fail.
    expect(storage.values.get('company.chosen')).toBe(earlier);
  });

  it('gives NetworkFailure when nothing answers at the address', async () => {
    // A port where nothing listens refuses the connection, unlike the dropped one above, where a
    // server was there.
    const url = await closedPortUrl();
    const address = CompanyAddress.parse(url, 'velcan.app') as CompanyAddress;
    expect(await sessionStack(demo()).companies.choose(address)).toStrictEqual(
      new NetworkFailure(),
    );
  });
});

describe('CompanyLocalDataSource', () => {
  // The base record has no kind, brand color or logo. A row adds what it needs or overrides a
  // member, as with the name 7.
  const saved = (value: Record<string, unknown>) =>
    JSON.stringify({ baseUrl: 'https://a.velcan.app', name: 'A', ...value });

  // A missing or null kind reads as a counter sale, but an unfamiliar one stays unknown instead of
  // being taken for one. Records that can't be read at all give null and don't throw.
  it.each<[string, string, Company | null]>([
    [
      'a record without kind as a counter-sale company',
      saved({}),
      new Company(CompanyKind.quickSale, 'https://a.velcan.app', 'A', null, null),
    ],
    [
      'a null kind the same way',
      saved({ kind: null, brandColor: '#112233' }),
      new Company(CompanyKind.quickSale, 'https://a.velcan.app', 'A', '#112233', null),
    ],
    [
      'an unknown kind as unknown',
      saved({ kind: 'minorista' }),
      new Company(CompanyKind.unknown, 'https://a.velcan.app', 'A', null, null),
    ],
    ['text that is not JSON as none', 'no es JSON', null],
    ['JSON that is not an object as none', '[1, 2]', null],
    ['a name of the wrong type as none', saved({ name: 7 }), null],
  ])('reads %s', async (_name, stored, company) => {
    const storage = new MemorySecureStorage({ 'company.chosen': stored });
    const local = new CompanyLocalDataSource(storage);
    expect(await local.load()).toStrictEqual(company);
    // Loading must also fill the company held in memory, with the very result it returned.
    expect(local.current).toStrictEqual(company);
    // Reading must leave the record alone, even one it can't read.
    expect(storage.values.get('company.chosen')).toBe(stored);
  });

  it('shares one storage read between callers until a save or clear replaces it', async () => {
    const storage = new MemorySecureStorage({ 'company.chosen': saved({ kind: 'mayorista' }) });
    const local = new CompanyLocalDataSource(storage);
    // Holding the storage back keeps the first load unfinished while the second one is asked for,
    // which is when a second read could slip in.
    storage.holdReads();
    const first = local.load();
    const second = local.load();
    // The load has begun but not finished, so there is no company in memory yet.
    expect(local.current).toBeNull();
    storage.releaseReads();
    // Both callers must get the same object, not two equal ones.
    expect(await first).toBe(await second);
    expect(storage.timesOf('read', 'company.chosen')).toBe(1);

    await local.clear();
    expect(await local.load()).toBeNull();
    expect(local.current).toBeNull();
    // The load after the clear is answered from memory, so the count of reads stays at 1.
    expect(storage.timesOf('read', 'company.chosen')).toBe(1);
  });
});
