/** @jest-environment node */
import { request as httpsRequest } from 'node:https';

import { demoServerPerFile } from '../../test/support/demo_server';
import { sessionsOf } from './session';

const demo = demoServerPerFile();

/**
 * Sends one HTTPS request through the demo server's own agent and resolves with whatever status
 * comes back, so a 401 or 404 is an ordinary result to assert on. The promise rejects only when
 * the request itself emits an error. The content type is JSON even when no body is sent.
 */
function call(
  method: string,
  url: string,
  options: { token?: string; body?: unknown } = {},
): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  return new Promise((resolve, reject) => {
    const req = httpsRequest(
      url,
      { method, headers, agent: demo().transport.httpsAgent },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // A 204 reply, as sign-out gives, has no text, and JSON.parse would throw on an empty
          // string, so it becomes null.
          resolve({ status: res.statusCode ?? 0, json: text === '' ? null : JSON.parse(text) });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body === undefined ? undefined : JSON.stringify(options.body));
  });
}

const signInBody = (login: string, password: string) => ({
  login,
  password,
  installationId: 'i-1',
  deviceName: 'Caja',
});

interface SignedIn {
  token: string;
  device: { number: number; name: string };
}

/**
 * Assumes the sign-in is accepted: the status is not checked, and a refusal carries `error`
 * instead of `data`, so reading the token or device from the result would then throw.
 */
async function signInReply(
  login: string,
  password: string,
  installationId = 'i-1',
): Promise<SignedIn> {
  const body = { ...signInBody(login, password), installationId };
  const answer = await call('POST', `${demo().tenantUrl('almacen')}/api/app/session`, { body });
  return (answer.json as { data: SignedIn }).data;
}

async function signIn(login = 'vendedor', password = 'vendedor123'): Promise<string> {
  return (await signInReply(login, password)).token;
}

describe('demo server sessions', () => {
  it('keeps one device number per installation and tells each token its user', async () => {
    const first = await signInReply('vendedor', 'vendedor123');
    const second = await signInReply('cajero', 'cajero123');
    const elsewhere = await signInReply('cajero', 'cajero123', 'i-2');
    // Numbers go by installation, not by user: both logins on i-1 share device 1, and i-2, the
    // second installation seen, gets 2.
    expect([first.device.number, second.device.number, elsewhere.device.number]).toEqual([1, 1, 2]);
    expect(first.token).not.toBe(second.token);
    const me = await call('GET', `${demo().tenantUrl('almacen')}/api/session`, {
      token: second.token,
    });
    expect(me.json).toEqual({
      success: true,
      data: { login: 'cajero', displayName: 'Martín Ruiz', permissions: ['mostrador'] },
    });
    // A later sign-in on the same device leaves the earlier token open, still tied to its own
    // user.
    expect(sessionsOf(demo().state.company('almacen')!).find(first.token)?.user.login).toBe(
      'vendedor',
    );
  });

  // The first body lacks a password, so it fails the shape check before any account is looked up.
  // Logins are lowercased, so VENDEDOR finds its account and only the password is wrong; an
  // unknown login gets the same code.
  it.each([
    [{ login: 'vendedor' }, 400, 'INVALID_REQUEST'],
    [signInBody('VENDEDOR', 'otra'), 401, 'INVALID_CREDENTIALS'],
    [signInBody('nadie', 'vendedor123'), 401, 'INVALID_CREDENTIALS'],
  ])('refuses %j with %i %s', async (body, status, code) => {
    const answer = await call('POST', `${demo().tenantUrl('almacen')}/api/app/session`, { body });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ success: false, error: { code } });
  });

  it('expires sessions through the admin route and closes them at sign-out', async () => {
    const admin = `${demo().url}/__demo/sessions`;
    const token = await signIn();
    // A count of 1 needs a state without the three sessions the previous test opened.
    expect((await call('GET', `${admin}?company=almacen`)).json).toEqual({
      success: true,
      data: { open: 1 },
    });
    await call('POST', `${admin}/expire`, { body: { company: 'almacen', login: 'vendedor' } });
    // An expired session stays stored with its flag set, so its token is still recognised and gets
    // its own error code.
    const expired = await call('GET', `${demo().tenantUrl('almacen')}/api/session`, { token });
    expect(expired).toMatchObject({ status: 401, json: { error: { code: 'SESSION_EXPIRED' } } });

    const other = await signIn();
    expect(
      (await call('DELETE', `${demo().tenantUrl('almacen')}/api/app/session`, { token: other }))
        .status,
    ).toBe(204);
    // Sign-out deletes the entry, so this token is simply unknown, unlike the expired one above.
    const closed = await call('GET', `${demo().tenantUrl('almacen')}/api/session`, {
      token: other,
    });
    expect(closed).toMatchObject({ status: 401, json: { error: { code: 'UNAUTHENTICATED' } } });
    // The expired session is still stored but not counted, and the closed one is gone, which gives
    // 0.
    expect((await call('GET', `${admin}?company=almacen`)).json).toEqual({
      success: true,
      data: { open: 0 },
    });
  });
});
