/*
 * Opens a session for a demo user directly on the server's state, with no sign-in request, and
 * builds an API client that carries its token; an unknown login throws at once.
 */
import { ApiClient, type ApiTimeouts } from '../../../src/core/api_client';
import { sessionsOf } from '../../../demo/server/session';
import type { DemoCompany } from '../../../demo/server/state';
import type { TestDemoServer } from '../demo_server';

/** The API client of `login`, signed in to the demo wholesaler, with its session's token. */
export function wholesalerApi(
  server: TestDemoServer,
  login: string,
  timeouts?: Partial<ApiTimeouts>,
) {
  const company: DemoCompany | null = server.state.company('distribuidora');
  if (!company) throw new Error('The demo server has no wholesaler');
  const sessions = sessionsOf(company);
  const user = sessions.user(login);
  if (!user) throw new Error(`The demo wholesaler has no user ${login}`);
  const { token } = sessions.open(user, 'test-install', 'Prueba');
  // The cast widens the type so a test can set `token` to null. `expire` does nothing, so calling
  // it leaves the token in place.
  const tokens = { token: token as string | null, expire: async () => undefined };
  const api = new ApiClient(() => server.tenantUrl('distribuidora'), tokens, {
    transport: server.transport,
    timeouts,
  });
  return { company, user, tokens, api };
}
