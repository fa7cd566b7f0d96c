/** @jest-environment node */
import type { IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';

import { demoServerPerFile } from '../../test/support/demo_server';
import { isLoopbackAddress } from './admin';
import { seededCatalog } from './catalog';
import { faultOf } from './faults';
import { DemoRouter } from './router';

/**
 * A function, called inside the tests and helpers, so the server is not asked for while the tests
 * are still being collected.
 */
const demo = demoServerPerFile();

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Resolves with any status, error replies included, and rejects only when the connection fails. It
 * adds no headers of its own: a JSON body needs its content type from the caller, or the server
 * leaves it unparsed.
 */
function call(
  method: string,
  url: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The server's certificate is signed by the demo's own CA, so requests go through the test
    // transport's agent rather than Node's default one.
    const req = httpsRequest(
      url,
      { method, headers, agent: demo().transport.httpsAgent },
      (res) => {
        // Kept as bytes and joined at the end, so the logo arrives intact and a character split
        // between two chunks is not damaged.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        // Covers a reply that breaks off after its headers; the handler on the request covers
        // failures before any reply.
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

function json(answer: Answer): unknown {
  return JSON.parse(answer.body.toString('utf8'));
}

describe('demo server', () => {
  it('serves each company its logo as a PNG that isolated pages may embed', async () => {
    const tenant = json(await call('GET', `${demo().tenantUrl('almacen')}/api/tenant`)) as {
      data: { logoUrl: string };
    };
    const logo = await call('GET', demo().tenantUrl('almacen') + tenant.data.logoUrl);
    expect(logo.status).toBe(200);
    expect(logo.headers['content-type']).toBe('image/png');
    expect(logo.headers['cross-origin-resource-policy']).toBe('cross-origin');
    // The content type alone would pass with any body, so the file's opening bytes are checked
    // too.
    expect([...logo.body.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it('answers the preflight of the web build, which does not use up a queued fault', async () => {
    // The server answers a preflight before it takes a fault from the plan. If the preflight used
    // this one up, the GET below would get 200 instead of 500.
    demo().faults.add('/api/tenant', { kind: 'serverError' });
    const preflight = await call('OPTIONS', `${demo().url}/api/tenant`, {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization, accept',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The request did not ask for `content-type`, yet it is allowed: the list is not an echo of
    // what was asked.
    expect(preflight.headers['access-control-allow-headers']).toBe(
      'authorization, content-type, accept',
    );
    expect(preflight.headers['access-control-allow-methods']).toContain('PUT');

    const actual = await call('GET', `${demo().url}/api/tenant`, {
      origin: 'http://localhost:8081',
    });
    expect(actual.status).toBe(500);
    // An error reply needs this header as well, since without it a browser hides the status from
    // the page.
    expect(actual.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  it('does not open itself to origins off this machine', async () => {
    const answer = await call('OPTIONS', `${demo().url}/api/tenant`, {
      origin: 'https://elsewhere.example',
      'access-control-request-method': 'GET',
    });
    // The refusal is the missing header: a browser then blocks the call itself.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('takes faults over HTTP for end-to-end tests, and forgets them on reset', async () => {
    const queued = await call(
      'POST',
      `${demo().url}/__demo/faults`,
      { 'content-type': 'application/json' },
      JSON.stringify({ path: '/api/tenant', times: 2, fault: { kind: 'sessionExpired' } }),
    );
    expect(json(queued)).toEqual({ success: true, data: { pending: 2 } });

    // Uses up one of the two queued faults. The other is still waiting at the reset, and would
    // turn the last GET into a 401 if it survived.
    const refused = await call('GET', `${demo().url}/api/tenant`);
    expect(refused.status).toBe(401);
    expect(json(refused)).toMatchObject({ success: false, error: { code: 'SESSION_EXPIRED' } });

    await call('POST', `${demo().url}/__demo/reset`);
    expect((await call('GET', `${demo().url}/api/tenant`)).status).toBe(200);
  });

  it('seeds every area of every company anew on reset', async () => {
    for (const company of demo().state.companies) {
      const { session, sales, start } = company.areas;
      session.open(session.users[0], 'i-1', 'Caja');
      // Assigned through `company.areas`, because the whole catalog is replaced and a destructured
      // variable would not reach the company.
      company.areas.catalog = seededCatalog({ products: 1 });
      sales.available = false;
      start.set(session.users[0].login, { depot: { toPick: 99 }, delivery: null });
    }

    await call('POST', `${demo().url}/__demo/reset`);

    // The companies are read again after the reset, so the checks do not rest on objects taken
    // before it.
    for (const company of demo().state.companies) {
      const { session, catalog, sales, start } = company.areas;
      expect([session.openSessions, catalog.products.length, sales.available]).toStrictEqual([
        0,
        60,
        true,
      ]);
      // Only the planted 99 is ruled out, which leaves the seeded figure free to change.
      expect(start.figuresOf(session.users[0], company).depot?.toPick).not.toBe(99);
    }
  });

  it('refuses a fault it cannot read', async () => {
    const answer = await call(
      'POST',
      `${demo().url}/__demo/faults`,
      { 'content-type': 'application/json' },
      JSON.stringify({ path: '/api/tenant', fault: { kind: 'delay', ms: -1 } }),
    );
    expect(answer.status).toBe(400);
    // A refused fault must leave nothing queued, or it would strike a later request.
    expect(demo().faults.pending).toHaveLength(0);
  });

  // The router tells the two apart by the methods it allows on the path: none gives 404, some give
  // 405. Only the code is pinned, not the message.
  it.each([
    ['an unknown path', 'GET', '/api/nothing', 404, 'NOT_FOUND'],
    ['a method the path has not', 'DELETE', '/api/tenant', 405, 'METHOD_NOT_ALLOWED'],
  ])('answers %s with an error envelope', async (_name, method, path, status, code) => {
    const answer = await call(method, demo().url + path);
    expect(answer.status).toBe(status);
    expect(json(answer)).toEqual({ success: false, error: expect.objectContaining({ code }) });
  });
});

describe('demo server parts', () => {
  // The "::ffff:" rows are IPv4 addresses as an IPv6 socket reports them. Node gives undefined
  // once the client has gone, and that must count as not local.
  it.each([
    ['127.0.0.1', true],
    ['::ffff:127.0.0.1', true],
    ['::1', true],
    ['10.0.0.7', false],
    ['::ffff:192.168.1.2', false],
    [undefined, false],
  ])('the admin endpoints answer %s: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  it('routes by method and path with named segments', () => {
    const handler = () => ({ status: 204 });
    const router = new DemoRouter().get('/api/route-sheets/:id/stops/:stop', handler);
    // Segments are percent-decoded, so "a%20b" becomes "a b", and they stay text even when they
    // look like numbers.
    expect(router.match('GET', '/api/route-sheets/a%20b/stops/7')).toEqual({
      found: true,
      handler,
      params: { id: 'a b', stop: '7' },
    });
    expect(router.match('POST', '/api/route-sheets/1/stops/2')).toEqual({
      found: false,
      allowed: ['GET'],
    });
    // One segment too few matches no route, so `allowed` is empty, unlike the wrong method above.
    expect(router.match('GET', '/api/route-sheets/1')).toEqual({ found: false, allowed: [] });
  });

  // Each row is an input and the fault read from it, with null for one that is refused. A reply
  // without headers gains an empty set, while a status of 99, a trickle of 0 ms and 1.5 bytes are
  // out of range.
  it.each([
    [{ kind: 'truncated' }, { kind: 'truncated' }],
    [{ kind: 'holdReply' }, { kind: 'holdReply' }],
    [
      { kind: 'delay', ms: 50 },
      { kind: 'delay', ms: 50 },
    ],
    [
      { kind: 'reply', reply: { status: 418, body: 'x' } },
      { kind: 'reply', reply: { status: 418, headers: {}, body: 'x' } },
    ],
    [{ kind: 'reply', reply: { status: 99 } }, null],
    [
      { kind: 'trickle', ms: 40 },
      { kind: 'trickle', ms: 40 },
    ],
    [{ kind: 'trickle', ms: 0 }, null],
    [
      { kind: 'huge', bytes: 1024 },
      { kind: 'huge', bytes: 1024 },
    ],
    [{ kind: 'huge', bytes: 1.5 }, null],
    [{ kind: 'explode' }, null],
    ['dropBefore', null],
  ])('reads the fault %j', (input, expected) => {
    expect(faultOf(input)).toEqual(expected);
  });
});
