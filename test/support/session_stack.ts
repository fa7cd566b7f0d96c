import { ApiClient } from '../../src/core/api_client';
import { SessionStore } from '../../src/core/session_store';
import { CompanyLocalDataSource } from '../../src/data/company/company_local_data_source';
import { CompanyRemoteDataSource } from '../../src/data/company/company_remote_data_source';
import { CompanyRepositoryImpl } from '../../src/data/company/company_repository_impl';
import { SessionRemoteDataSource } from '../../src/data/session/session_remote_data_source';
import { SessionRepositoryImpl } from '../../src/data/session/session_repository_impl';
import { PluginDeviceInfo } from '../../src/services/device_info';
import type { TestDemoServer } from './demo_server';
import { MemorySecureStorage } from './memory_secure_storage';
import { uuidSequence } from './uuid_sequence';

/**
 * The company and session services wired as the app wires them, over memory storage and
 * against the demo server: the API client's base URL is the chosen company's.
 */
export function sessionStack(server: TestDemoServer, storage = new MemorySecureStorage()) {
  const store = new SessionStore(storage, uuidSequence());
  const companyLocal = new CompanyLocalDataSource(storage);
  const api = new ApiClient(() => companyLocal.current?.baseUrl ?? null, store, {
    transport: server.transport,
  });
  const companies = new CompanyRepositoryImpl(new CompanyRemoteDataSource(api), companyLocal);
  const remote = new SessionRemoteDataSource(api);
  const sessions = new SessionRepositoryImpl(
    remote,
    store,
    new PluginDeviceInfo({ manufacturer: 'motorola', modelName: 'motorola edge 40' }),
  );
  return { storage, store, companyLocal, api, companies, remote, sessions };
}

export type SessionStack = ReturnType<typeof sessionStack>;

/** The requests the demo server received for `method` and `path`, in order. */
export function requestsTo(server: TestDemoServer, method: string, path: string) {
  return server.requests.filter((request) => request.method === method && request.path === path);
}

/** Waits up to two seconds for `condition`, then checks it once more. */
export async function waitFor(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200 && !(await condition()); i += 1)
    await new Promise((resolve) => setTimeout(resolve, 10));
  expect(await condition()).toBe(true);
}
