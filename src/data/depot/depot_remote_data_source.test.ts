/** @jest-environment node */
import { aDepotReplyJson } from '../../../test/support/builders/depot';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { MemorySecureStorage } from '../../../test/support/fakes/memory_secure_storage';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import {
  type DemoReply,
  errorReply,
  replyFault,
  successReply,
  textReply,
} from '../../../test/support/json_replies';
import { ApiClient, ApiErrorKind, ApiException } from '../../core/api_client';
import { SessionStore } from '../../core/session_store';
import { DepotRemoteDataSource } from './depot_remote_data_source';

const demo = demoServerPerFile();
const path = '/api/app/depot';

/**
 * Each call builds a new data source with an empty session and no orders known from an earlier
 * reply, so the tests share nothing through it.
 */
function remote(): DepotRemoteDataSource {
  const session = new SessionStore(new MemorySecureStorage(), uuidSequence());
  return new DepotRemoteDataSource(
    new ApiClient(() => demo().tenantUrl('almacen'), session, { transport: demo().transport }),
  );
}

/**
 * The "future" key is one the model has no use for; finding it again in the reply's text shows
 * that the text is kept whole and not rebuilt from the model.
 */
const copy = aDepotReplyJson({ moreToReview: 1, future: 'kept' });
/**
 * Queued replies are used up in order, one for each request to the path.
 */
const answer = (...replies: DemoReply[]) => {
  for (const reply of replies) demo().faults.add(path, replyFault(reply));
};
/**
 * The query is joined to the path so that one comparison covers how often the depot was asked and
 * with which list.
 */
const asked = () =>
  demo()
    .requests.filter((request) => request.path === path)
    .map((request) => request.path + request.search);
const badRequest = () => errorReply(400, 'VALIDATION_ERROR', 'had');

async function failureOf(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  // This stands outside the try; inside it, the catch would return this error as if the call had
  // failed.
  throw new Error('it did not fail');
}

describe('DepotRemoteDataSource', () => {
  it('asks without a query when it knew no order, and gives the object as sent', async () => {
    answer(successReply(copy));
    const { reply, withoutHad } = await remote().fetchDepotFallingBack([]);
    expect([JSON.parse(reply.text), reply.copy.moreToReview, withoutHad]).toStrictEqual([
      copy,
      1,
      false,
    ]);
    expect(asked()).toStrictEqual([path]);
  });

  it('names the orders it knew in "had"', async () => {
    answer(successReply(copy));
    expect((await remote().fetchDepotFallingBack(['a1', 'b c'])).withoutHad).toBe(false);
    // The ids are joined with a comma and then encoded as a query: "a1,b c" becomes a1%2Cb+c.
    expect(asked()).toStrictEqual([`${path}?had=a1%2Cb+c`]);
  });

  it('asks once more without "had" after a 400, and says so', async () => {
    // The 400 meets the request with the list and the success meets the one without it, so
    // withoutHad has to come back true.
    answer(badRequest(), successReply(copy));
    const { reply, withoutHad } = await remote().fetchDepotFallingBack(['a1']);
    expect([JSON.parse(reply.text), withoutHad]).toStrictEqual([copy, true]);
    expect(asked()).toStrictEqual([`${path}?had=a1`, path]);
  });

  it('fails when the request without "had" is refused too', async () => {
    answer(badRequest(), badRequest());
    const error = await failureOf(remote().fetchDepotFallingBack(['a1']));
    // The error thrown is that of the second request, which has no list left to drop.
    expect(error).toStrictEqual(
      new ApiException(ApiErrorKind.response, { status: 400, code: 'VALIDATION_ERROR' }),
    );
    expect(asked()).toStrictEqual([`${path}?had=a1`, path]);
  });

  it.each<[string, string[], DemoReply, number]>([
    ['a 400 to a request without "had"', [], badRequest(), 400],
    ['another status', ['a1'], errorReply(409, 'CONFLICT', 'x'), 409],
  ])('does not ask again after %s', async (_name, had, reply, status) => {
    // A success waits behind the refusal: if the code asked again it would get a copy, and
    // failureOf would throw.
    answer(reply, successReply(copy));
    const error = await failureOf(remote().fetchDepotFallingBack(had));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).status).toBe(status);
    expect(asked()).toHaveLength(1);
  });

  // Both 2.0 and 2e0 equal 2 once parsed, so only a reader that looks at the written form can
  // refuse them.
  it.each([
    ['2', 2],
    ['2.0', null],
    ['2e0', null],
  ])('reads a count sent as %s as written', async (written, read) => {
    // JSON.stringify can't write 2.0, so the count is first set to 0 and that text is then
    // replaced with the form under test.
    const text = JSON.stringify({ success: true, data: { ...copy, moreToReview: 0 } });
    answer(
      textReply(
        200,
        text.replace('"moreToReview":0', `"moreToReview":${written}`),
        'application/json',
      ),
    );
    const fetched = remote().fetchDepot();
    if (read === null)
      expect(await failureOf(fetched)).toStrictEqual(new ApiException(ApiErrorKind.unexpected));
    else expect((await fetched).copy.moreToReview).toBe(read);
  });

  // All three replies have status 200, so the failure comes from reading them; the list in the
  // request must not lead to a second try.
  it.each<[string, DemoReply]>([
    ['data that is no object', successReply([copy])],
    ['a copy it can’t read', successReply({ ...copy, settings: null })],
    [
      'text that is no JSON',
      textReply(200, '{"success":true,"data":{"held":[}', 'application/json'),
    ],
  ])('fails as unexpected on %s, asking once', async (_name, reply) => {
    answer(reply);
    expect(await failureOf(remote().fetchDepotFallingBack(['a1']))).toStrictEqual(
      new ApiException(ApiErrorKind.unexpected),
    );
    expect(asked()).toHaveLength(1);
  });
});
