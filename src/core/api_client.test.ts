/** @jest-environment node */
import {
  closedPortUrl,
  startSilentListener,
  demoServerPerFile,
} from '../../test/support/demo_server';
import {
  type DemoReply,
  emptyReply,
  errorReply,
  jsonAs,
  jsonReply,
  replyFault,
  successReply,
  textReply,
} from '../../test/support/json_replies';
import { MemorySecureStorage } from '../../test/support/fakes/memory_secure_storage';
import { uuidSequence } from '../../test/support/fakes/uuid_sequence';
import {
  NetworkFailure,
  NotFoundFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '../domain/core/failure';
import { apiFailureOf } from '../data/api_failure_of';
import {
  ApiClient,
  type ApiClientOptions,
  ApiErrorKind,
  ApiException,
  type JsonValue,
} from './api_client';
import { SessionStore } from './session_store';

/**
 * `demo` is a function, so each test calls it again for the server instead of keeping a reference
 * at module level. The tests expect the recorded requests and pending faults to be their own: one
 * of them counts zero requests.
 */
const demo = demoServerPerFile();

/**
 * `expirations` is a function because tests destructure this object: a plain number would be
 * copied at that moment and stay 0. `choose` works the same way in reverse, by changing the
 * variable that the client's base URL callback reads.
 */
interface Setup {
  client: ApiClient;
  session: SessionStore;
  storage: MemorySecureStorage;
  expirations: () => number;
  choose(baseUrl: string | null): void;
}

/**
 * Builds a client over a real `SessionStore` and the demo server, starting with the company
 * `almacen`. `trustCa: false` leaves the transport empty, so the demo server's own transport
 * options are missing and its certificate is checked as any other. The flag is also spread into
 * the client's options, where the constructor doesn't read it.
 */
function setup(options: Omit<ApiClientOptions, 'transport'> & { trustCa?: boolean } = {}): Setup {
  const storage = new MemorySecureStorage();
  const session = new SessionStore(storage, uuidSequence());
  let heard = 0;
  session.expirations.subscribe(() => (heard += 1));
  let chosen: string | null = demo().tenantUrl('almacen');
  const transport = options.trustCa === false ? {} : demo().transport;
  const client = new ApiClient(() => chosen, session, { ...options, transport });
  return { client, session, storage, expirations: () => heard, choose: (url) => (chosen = url) };
}

/** A client over an HTTP layer that answers at once, as the phone's does, from `responseURL`. */
function phoneLike(
  responseURL: string,
  data = '{"success": true, "data": {"ok": true}}',
  limits?: ApiClientOptions['limits'],
): ApiClient {
  // The token is null here, so no Authorization header is added and the check for a refused token
  // returns early. Without `limits` the client's defaults hold.
  return new ApiClient(
    () => 'https://empresa.example',
    { token: null, expire: async () => {} },
    {
      limits,
      transport: {
        // The adapter takes the place of the whole HTTP layer and never calls the progress
        // callbacks, so only the checks made after the reply can refuse it. `config` must be
        // handed back because the client compares its `url` with `request.responseURL`.
        adapter: async (config) => ({
          status: 200,
          statusText: 'OK',
          headers: { 'content-type': 'application/json' },
          data,
          config,
          request: { responseURL },
        }),
      },
    },
  );
}

/**
 * Turns an expected rejection into a value to assert on. Errors other than `ApiException` are
 * thrown again, so a bug shows with its own message and stack instead of a failed comparison.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  // Stands outside the `try`, so this error can't be mistaken for a failure of the call itself.
  throw new Error('the call succeeded');
}

/**
 * The type is inferred from what `demo` returns, so it follows the server's helper. With no
 * request recorded yet the result is undefined whatever the type says, so call it only after a
 * request was awaited.
 */
function lastRequest(): (typeof demo extends () => infer S ? S : never)['requests'][number] {
  const requests = demo().requests;
  return requests[requests.length - 1];
}

describe('ApiClient requests', () => {
  it('asks the address it is given, without the session token, for the company look-up', async () => {
    const { client, session } = setup();
    // A token is held on purpose: its absence from the request then shows that naming a base URL
    // keeps it out, not that the store was empty.
    session.hold('t1');
    const answer = await client.get('/api/tenant', demo().tenantUrl('distribuidora'));
    expect(answer).toEqual({
      name: 'Distribuidora del Sur',
      brandColor: '#1D4E89',
      logoUrl: '/logos/distribuidora.png',
      kind: 'mayorista',
    });
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(lastRequest().headers.accept).toBe('application/json');
  });

  // Both changes are made on the same client: `send` calls the base URL callback and the request
  // interceptor reads the token each time. Caching either in the constructor would fail the second
  // half.
  it('reads the chosen company and the token afresh at every request', async () => {
    const { client, session, choose } = setup();
    session.hold('t1');
    expect(await client.get('/api/tenant')).toMatchObject({ kind: 'venta_rapida' });
    expect(lastRequest().headers.authorization).toBe('Bearer t1');

    choose(demo().tenantUrl('distribuidora'));
    session.hold('t2');
    expect(await client.get('/api/tenant')).toMatchObject({ kind: 'mayorista' });
    expect(lastRequest().headers.authorization).toBe('Bearer t2');
  });

  // `send` throws before it builds any request, so there is no reply to take a status from and the
  // server must have recorded nothing.
  it('sends nothing when no company is chosen', async () => {
    const { client, choose } = setup();
    choose(null);
    const failure = await failureOf(client.get('/api/tenant'));
    expect(failure).toMatchObject({ kind: ApiErrorKind.unexpected, status: null });
    expect(demo().requests).toHaveLength(0);
  });

  it('sends JSON bodies with their content type', async () => {
    const { client } = setup();
    demo().faults.add('/api/things', replyFault(successReply({ stored: true })), {
      method: 'POST',
    });
    demo().faults.add('/api/things/1', replyFault(successReply(null)), { method: 'PUT' });

    // The letters outside ASCII show that the text made by `JSON.stringify` goes out as UTF-8 and
    // isn't encoded a second time on its way through the HTTP layer.
    expect(await client.post('/api/things', { name: 'Ñandú', count: 2 })).toEqual({ stored: true });
    expect(lastRequest().headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(lastRequest().body!.toString('utf8'))).toEqual({ name: 'Ñandú', count: 2 });

    // A success envelope whose `data` is null is a valid answer and resolves to null; it is not
    // taken for a failure.
    expect(await client.put('/api/things/1', { done: true })).toBeNull();
    expect(lastRequest().method).toBe('PUT');
  });

  it('sends the bytes of a view only, as PNG with their length', async () => {
    const { client } = setup();
    demo().faults.add('/api/signatures/s1', replyFault(successReply({ ok: true })));
    const whole = Uint8Array.from([9, 9, 1, 2, 3, 9]);
    // The view starts at offset 2 and covers 3 of the buffer's 6 bytes, so `putBytes` copies it
    // first. Without that copy the 9s around it would be sent too and the body would no longer
    // match the announced length of 3.
    await client.putBytes('/api/signatures/s1', whole.subarray(2, 5));
    expect(lastRequest().headers['content-type']).toBe('image/png');
    expect(lastRequest().headers['content-length']).toBe('3');
    expect([...lastRequest().body!]).toEqual([1, 2, 3]);
  });

  // The given token is set as the Authorization header before the interceptor runs, and the
  // interceptor leaves an existing header alone. The second call names no token and so falls back
  // to the held one.
  it('closes a session with its own token, whatever the store holds', async () => {
    const { client, session } = setup();
    session.hold('current');
    demo().faults.add('/api/app/session', replyFault(emptyReply(204)), { times: 2 });
    await client.delete('/api/app/session', 'refused-sign-in');
    expect(lastRequest().headers.authorization).toBe('Bearer refused-sign-in');
    await client.delete('/api/app/session');
    expect(lastRequest().headers.authorization).toBe('Bearer current');
  });
});

describe('ApiClient envelope', () => {
  // Covers each way to a good result: any 2xx status will do, parameters such as `charset` are cut
  // from the content type before it is compared, and missing `data` becomes null. A 204 gives null
  // before the envelope is looked at.
  it.each<[string, DemoReply, JsonValue]>([
    ['data of a success envelope', successReply({ a: 1 }), { a: 1 }],
    ['a success envelope without data', jsonReply(200, { success: true }), null],
    ['204, whatever is announced', emptyReply(204, { 'content-type': 'application/json' }), null],
    ['a +json subtype', jsonAs('application/problem+json', 201, { success: true, data: [1] }), [1]],
    ['text/json', jsonAs('text/json; charset=utf-8', 200, { success: true, data: 'x' }), 'x'],
  ])('gives %s', async (_name, reply, expected) => {
    const { client } = setup();
    demo().faults.add('/api/x', replyFault(reply));
    expect(await client.get('/api/x')).toEqual(expected);
  });

  // `success` must be the boolean true, so the text 'true' fails. An unusable 2xx reply keeps its
  // status, but JSON that doesn't parse loses it, because `readBody` throws before the envelope is
  // opened. A `code` that isn't text becomes null, while the status and kind stay. Only the fields
  // listed in a row are compared.
  it.each<[string, DemoReply, Partial<ApiException>]>([
    [
      'success false',
      jsonReply(200, { success: false, data: 1 }),
      { kind: 'unexpected', status: 200 },
    ],
    [
      'success as text',
      jsonReply(200, { success: 'true', data: 1 }),
      { kind: 'unexpected', status: 200 },
    ],
    ['a body that is not JSON', textReply(200, 'ok'), { kind: 'unexpected', status: 200 }],
    [
      'JSON text under a content type that is not JSON',
      textReply(200, '{"success":true,"data":1}', 'text/html'),
      { kind: 'unexpected', status: 200 },
    ],
    [
      'an empty JSON body',
      emptyReply(200, { 'content-type': 'application/json' }),
      { kind: 'unexpected', status: 200 },
    ],
    [
      '500 with HTML',
      textReply(500, '<h1>Oops</h1>', 'text/html'),
      { kind: 'response', status: 500, code: null },
    ],
    [
      '409 with a number for code',
      errorReply(409, 7 as unknown as string),
      { kind: 'response', status: 409, code: null, details: null },
    ],
    [
      '409 with a code and details',
      errorReply(409, 'LOAD_CHANGED', undefined, {
        added: [{ orderNumber: 3, stopId: 's' }],
        removed: [],
      }),
      {
        kind: 'response',
        status: 409,
        code: 'LOAD_CHANGED',
        details: { added: [{ orderNumber: 3, stopId: 's' }], removed: [] },
      },
    ],
    [
      '400 whose error is text',
      jsonReply(400, { success: false, error: 'bad' }),
      { code: null, details: null },
    ],
    ['404 without a body', emptyReply(404), { kind: 'response', status: 404, code: null }],
    [
      'JSON that does not parse',
      { status: 200, headers: { 'content-type': 'application/json' }, body: '{"a":' },
      { kind: 'unexpected', status: null },
    ],
  ])('fails on %s', async (_name, reply, expected) => {
    const { client } = setup();
    demo().faults.add('/api/x', replyFault(reply));
    expect(await failureOf(client.get('/api/x'))).toMatchObject(expected);
  });

  // Three faults wait on one path and are used up in the order they were added, one per request,
  // so the order of the expectations must match. `toStrictEqual` also compares the class, which
  // tells apart failures that carry the same fields.
  it('gives the failures that features rely on', async () => {
    const { client } = setup();
    demo().faults.add('/api/x', replyFault(textReply(500, '<h1>Oops</h1>', 'text/html')));
    demo().faults.add('/api/x', replyFault(errorReply(409, 'LOAD_CHANGED')));
    demo().faults.add('/api/x', replyFault(errorReply(404, 'NOPE')));
    expect(apiFailureOf(await failureOf(client.get('/api/x')))).toStrictEqual(
      new UnexpectedFailure(),
    );
    expect(apiFailureOf(await failureOf(client.get('/api/x')))).toStrictEqual(
      new ValidationFailure('LOAD_CHANGED'),
    );
    expect(apiFailureOf(await failureOf(client.get('/api/x')))).toStrictEqual(
      new NotFoundFailure(),
    );
    // A company the server doesn't have, at an address its certificate names.
    demo().state.companies = demo().state.companies.filter((c) => c.label !== 'distribuidora');
    expect(
      apiFailureOf(await failureOf(client.get('/api/tenant', demo().tenantUrl('distribuidora')))),
    ).toStrictEqual(new NotFoundFailure());
  });
});

describe('ApiClient faults of the network', () => {
  // A connection that closes before or after the server handled the request gives the same kind,
  // so a caller can't tell from the failure whether the request took effect. Malformed JSON did
  // arrive whole and is therefore unexpected, though with no status.
  it.each([
    [
      'the connection closed before an answer',
      { kind: 'dropBefore' } as const,
      ApiErrorKind.connection,
    ],
    [
      'the connection closed after handling',
      { kind: 'dropAfter' } as const,
      ApiErrorKind.connection,
    ],
    ['a body cut short', { kind: 'truncated' } as const, ApiErrorKind.connection],
    ['malformed JSON', { kind: 'malformedJson' } as const, ApiErrorKind.unexpected],
  ])('%s', async (_name, fault, kind) => {
    const { client } = setup();
    demo().faults.add('/api/tenant', fault);
    expect(await failureOf(client.get('/api/tenant'))).toMatchObject({ kind, status: null });
  });

  describe('redirects', () => {
    const elsewhere = '/api/elsewhere';

    it.each([301, 302, 303, 307, 308])(
      'refuses a %i as unexpected without following it',
      async (status) => {
        const { client } = setup();
        // The target is another company at the same server, so a redirect that was followed would
        // really arrive there and use up the fault waiting at that path.
        const location = `${demo().tenantUrl('distribuidora')}${elsewhere}`;
        demo().faults.add('/api/app/session', replyFault(emptyReply(status, { location })));
        demo().faults.add(elsewhere, { kind: 'serverError' });
        const failure = await failureOf(client.post('/api/app/session', { password: 'x' }));
        expect(failure).toStrictEqual(new ApiException(ApiErrorKind.unexpected, { status }));
        // The rule for the target path is still pending, which proves that no request reached it.
        // The refused status alone wouldn't show that.
        expect(demo().faults.pending.map((rule) => rule.path)).toStrictEqual([elsewhere]);
        // Removes the rule that was left unused on purpose.
        demo().faults.clear();
      },
    );

    // The phone follows a redirect before the client hears of it; only the address that
    // answered tells. Played here by an HTTP layer that answers as the phone's does.
    const answeredFrom = (responseURL: string) => phoneLike(responseURL);

    // The path is the same and only the host differs, which is enough for `sameAddress` to give
    // false. The status is kept at 200 because a reply did come.
    it('refuses a reply from another address than the one asked', async () => {
      const client = answeredFrom('https://otra.example/api/tenant');
      expect(await failureOf(client.get('/api/tenant'))).toStrictEqual(
        new ApiException(ApiErrorKind.unexpected, { status: 200 }),
      );
    });

    it('takes a reply from the address asked', async () => {
      const client = answeredFrom('https://empresa.example/api/tenant');
      expect(await client.get('/api/tenant')).toStrictEqual({ ok: true });
    });
  });

  // The text is over 4096 characters against a cap of 1024. With no progress reported `PhaseWatch`
  // never sees the size, so the length check after the reply has to refuse it, before any JSON is
  // parsed. It fails as a connection problem with no status, as a reply cut off midway does.
  it('refuses a reply past its cap that came whole, without progress', async () => {
    const data = `{"success": true, "data": "${'x'.repeat(4096)}"}`;
    const limits = { plain: { deadline: 1000, replyBytes: 1024 } };
    const client = phoneLike('https://empresa.example/api/tenant', data, limits);
    expect(await failureOf(client.get('/api/tenant'))).toStrictEqual(
      new ApiException(ApiErrorKind.connection),
    );
  });

  it('a server error is a response', async () => {
    const { client } = setup();
    demo().faults.add('/api/tenant', { kind: 'serverError' });
    expect(await failureOf(client.get('/api/tenant'))).toMatchObject({
      kind: 'response',
      status: 500,
      code: 'INTERNAL',
    });
  });

  it('a refused connection is a connection failure', async () => {
    const { client } = setup();
    expect(await failureOf(client.get('/api/tenant', await closedPortUrl()))).toMatchObject({
      kind: 'connection',
    });
  });

  // A certificate error has none of the codes that count as a lost connection, so it isn't passed
  // off as a network problem. No reply was read, hence the null status.
  it('checks the certificate: a server it does not trust is unexpected', async () => {
    const { client, choose } = setup({ trustCa: false });
    choose(demo().url);
    expect(await failureOf(client.get('/api/tenant'))).toMatchObject({
      kind: 'unexpected',
      status: null,
    });
  });

  describe('time-outs', () => {
    // A request without a body starts with connect plus receive as its budget, so these values
    // give up after about 300 ms.
    const timeouts = { connect: 150, send: 150, sendBytes: 150, receive: 150 };

    it('gives up on a server that never finishes connecting', async () => {
      // The listener isn't part of the demo server, so the `finally` has to close it even when the
      // expectation fails.
      const silent = await startSilentListener();
      try {
        const { client } = setup({ timeouts });
        expect(await failureOf(client.get('/api/tenant', silent.url))).toMatchObject({
          kind: 'connection',
        });
      } finally {
        await silent.close();
      }
    });

    it('gives up on an answer that does not come', async () => {
      const { client } = setup({ timeouts });
      // The delay of 3000 ms is far beyond the 300 ms budget, so the test ends by the client's
      // time-out and not by the answer.
      demo().faults.add('/api/tenant', { kind: 'delay', ms: 3000 });
      expect(await failureOf(client.get('/api/tenant'))).toMatchObject({ kind: 'connection' });
    });

    it('gives up on an upload the server stops reading', async () => {
      const { client } = setup({ timeouts });
      demo().faults.add('/api/signatures/s1', { kind: 'stall' });
      const failure = await failureOf(
        client.putBytes('/api/signatures/s1', new Uint8Array(8 * 1024 * 1024)),
      );
      expect(failure).toMatchObject({ kind: 'connection' });
    });

    describe('whatever the progress', () => {
      // The HTTP layer reports progress a few times a second: each report re-arms the receive
      // time-out, so only the deadline ends a trickle.
      const slowReceive = { ...timeouts, receive: 800 };
      // The plain deadline of 2000 ms lies above the first budget of 150 + 800 = 950 ms, so a
      // trickle outlives the phase time-outs and meets the deadline. The two caps, 256 KiB and 8
      // MiB, are far enough apart to show which one was applied.
      const limits = {
        plain: { deadline: 2000, replyBytes: 256 * 1024 },
        copy: { deadline: 4000, replyBytes: 8 * 1024 * 1024 },
      };
      const kib = 1024;

      it.each<[string, Parameters<ReturnType<typeof demo>['faults']['add']>[1]]>([
        ['ends a reply that trickles without end at its deadline', { kind: 'trickle', ms: 40 }],
        ['stops reading a reply past its cap', { kind: 'huge', bytes: 64 * 1024 * kib }],
      ])('%s, as a time-out', async (_name, fault) => {
        const { client } = setup({ timeouts: slowReceive, limits });
        demo().faults.add('/api/tenant', fault);
        const failure = await failureOf(client.get('/api/tenant'));
        expect(apiFailureOf(failure)).toStrictEqual(new NetworkFailure());
      });

      // In Node a JSON request follows no progress, so `PhaseWatch` can't stop this reply of 4
      // MiB. The cap of 256 KiB holds through `maxContentLength`, whose error is turned into a
      // connection failure.
      it('caps the reply of a request that sends JSON too', async () => {
        const { client } = setup({ timeouts, limits });
        demo().faults.add('/api/app/session', { kind: 'huge', bytes: 4 * 1024 * kib });
        const failure = await failureOf(client.post('/api/app/session', { login: 'a' }));
        expect(apiFailureOf(failure)).toStrictEqual(new NetworkFailure());
      });

      it('gives an area copy the larger limits', async () => {
        const { client } = setup({ timeouts, limits });
        // 1 MiB is four times the plain cap but well within the copy cap, so success here shows
        // that `getCopy` uses its own limits. The 9 MiB reply below passes the 8 MiB cap and must
        // fail.
        demo().faults.add('/api/offline-sales/snapshot', { kind: 'huge', bytes: 1024 * kib });
        const copy = await client.getCopy('/api/offline-sales/snapshot');
        expect(copy).toMatchObject({ pad: expect.stringMatching(/^x+$/) });
        demo().faults.add('/api/offline-sales/snapshot', { kind: 'huge', bytes: 9 * 1024 * kib });
        const failure = await failureOf(client.getCopy('/api/offline-sales/snapshot'));
        expect(apiFailureOf(failure)).toStrictEqual(new NetworkFailure());
      });
    });

    it('lets a slow answer take longer than the connect time-out, within the receive time-out', async () => {
      // The 400 ms delay is twice the connect time-out, yet the first budget is 200 + 1500 = 1700
      // ms, since connecting and waiting can't be told apart. The send time-outs not named here
      // keep their defaults.
      const { client } = setup({ timeouts: { connect: 200, receive: 1500 } });
      demo().faults.add('/api/tenant', { kind: 'delay', ms: 400 });
      expect(await client.get('/api/tenant')).toMatchObject({ kind: 'venta_rapida' });
    });
  });
});

describe('ApiClient session expiry', () => {
  it.each(['SESSION_EXPIRED', 'UNAUTHENTICATED'])(
    'a 401 %s for the held token ends the session',
    async (code) => {
      const { client, session, storage, expirations } = setup();
      // Saves a profile beside the token so the test can show what expiry leaves: the token goes
      // from memory and storage, the profile stays, and subscribers hear of it once.
      await session.save('{"login":"ana"}', 't1');
      demo().faults.add('/api/app/start', replyFault(errorReply(401, code)));

      const failure = await failureOf(client.get('/api/app/start'));

      expect(failure).toMatchObject({ kind: 'response', status: 401, code });
      expect(apiFailureOf(failure)).toStrictEqual(new UnauthorizedFailure());
      expect(session.token).toBeNull();
      expect(storage.values.has('session.token')).toBe(false);
      expect(session.profile).toBe('{"login":"ana"}');
      expect(expirations()).toBe(1);
    },
  );

  // The reply does carry an expiry code, but the request was sent with 'old' while 'new' is held.
  // The client compares the header sent with the held token, so a late refusal can't end a session
  // opened since.
  it('leaves a newer token alone when the refusal was of another', async () => {
    const { client, session, expirations } = setup();
    session.hold('new');
    demo().faults.add('/api/app/session', { kind: 'sessionExpired' });
    await failureOf(client.delete('/api/app/session', 'old'));
    expect(session.token).toBe('new');
    expect(expirations()).toBe(0);
  });

  // The status alone isn't enough: the code must be one of the two known ones and sit inside an
  // `error` object. A wrong password also answers 401 and must not sign anyone out.
  it.each<[string, DemoReply]>([
    ['without a code', emptyReply(401)],
    ['with another code', errorReply(401, 'BAD_PASSWORD')],
    ['with the code not in an object', jsonReply(401, { error: 'SESSION_EXPIRED' })],
  ])('a 401 %s expires nothing', async (_name, reply) => {
    const { client, session, expirations } = setup();
    session.hold('t1');
    demo().faults.add('/api/x', replyFault(reply));
    expect((await failureOf(client.get('/api/x'))).status).toBe(401);
    expect(session.token).toBe('t1');
    expect(expirations()).toBe(0);
  });

  // Naming the base URL sends the request without an Authorization header, so nothing sent can
  // match the held token, even with the same company's address.
  it('a refusal of a request sent without the token expires nothing', async () => {
    const { client, session, expirations } = setup();
    session.hold('t1');
    demo().faults.add('/api/tenant', { kind: 'sessionExpired' });
    await failureOf(client.get('/api/tenant', demo().tenantUrl('almacen')));
    expect(session.token).toBe('t1');
    expect(expirations()).toBe(0);
  });

  it('several refusals of one token end the session once', async () => {
    const { client, session, expirations } = setup();
    await session.save('{}', 't1');
    demo().faults.add('/api/x', { kind: 'sessionExpired' }, { times: 3 });
    // The three requests run together with the same token. Once the first refusal has cleared it,
    // a later one finds no held token and returns early, so subscribers hear one expiry instead of
    // three.
    await Promise.all([1, 2, 3].map(() => failureOf(client.get('/api/x'))));
    expect(expirations()).toBe(1);
  });
});
