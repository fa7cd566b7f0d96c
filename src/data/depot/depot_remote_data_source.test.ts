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
import { DecodeError } from '../json/decode_error';
import { DepotRemoteDataSource } from './depot_remote_data_source';
import { depotCopyFromText } from './models/depot_copy_model';

const demo = demoServerPerFile();
const path = '/api/app/depot';

function remote(): DepotRemoteDataSource {
  const session = new SessionStore(new MemorySecureStorage(), uuidSequence());
  return new DepotRemoteDataSource(
    new ApiClient(() => demo().tenantUrl('almacen'), session, { transport: demo().transport }),
  );
}

const copy = aDepotReplyJson({ moreToReview: 1, future: 'kept' });
const answer = (...replies: DemoReply[]) => {
  for (const reply of replies) demo().faults.add(path, replyFault(reply));
};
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
  throw new Error('it did not fail');
}

describe('DepotRemoteDataSource', () => {
  it('asks without a query when it knew no order, and gives the object as sent', async () => {
    answer(successReply(copy));
    const { reply, withoutHad } = await remote().fetchDepotFallingBack([]);
    expect([JSON.parse(reply), withoutHad]).toStrictEqual([copy, false]);
    expect(asked()).toStrictEqual([path]);
  });

  it('names the orders it knew in "had"', async () => {
    answer(successReply(copy));
    expect((await remote().fetchDepotFallingBack(['a1', 'b c'])).withoutHad).toBe(false);
    expect(asked()).toStrictEqual([`${path}?had=a1%2Cb+c`]);
  });

  it('asks once more without "had" after a 400, and says so', async () => {
    answer(badRequest(), successReply(copy));
    const { reply, withoutHad } = await remote().fetchDepotFallingBack(['a1']);
    expect([JSON.parse(reply), withoutHad]).toStrictEqual([copy, true]);
    expect(asked()).toStrictEqual([`${path}?had=a1`, path]);
  });

  it('fails when the request without "had" is refused too', async () => {
    answer(badRequest(), badRequest());
    const error = await failureOf(remote().fetchDepotFallingBack(['a1']));
    expect(error).toStrictEqual(
      new ApiException(ApiErrorKind.response, { status: 400, code: 'VALIDATION_ERROR' }),
    );
    expect(asked()).toStrictEqual([`${path}?had=a1`, path]);
  });

  it.each<[string, string[], DemoReply, number]>([
    ['a 400 to a request without "had"', [], badRequest(), 400],
    ['another status', ['a1'], errorReply(409, 'CONFLICT', 'x'), 409],
  ])('does not ask again after %s', async (_name, had, reply, status) => {
    answer(reply, successReply(copy));
    const error = await failureOf(remote().fetchDepotFallingBack(had));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).status).toBe(status);
    expect(asked()).toHaveLength(1);
  });

  it.each([
    ['2', 2],
    ['2.0', null],
  ])('reads a count sent as %s as written', async (written, read) => {
    const text = JSON.stringify({ success: true, data: { ...copy, moreToReview: 0 } });
    answer(
      textReply(
        200,
        text.replace('"moreToReview":0', `"moreToReview":${written}`),
        'application/json',
      ),
    );
    const reply = await remote().fetchDepot();
    if (read === null) expect(() => depotCopyFromText(reply)).toThrow(DecodeError);
    else expect(depotCopyFromText(reply).moreToReview).toBe(read);
  });

  it('fails as unexpected on data that is no object', async () => {
    answer(successReply([copy]));
    expect(await failureOf(remote().fetchDepot())).toStrictEqual(
      new ApiException(ApiErrorKind.unexpected),
    );
  });
});
