import { request as httpsRequest } from 'node:https';

import type { TestDemoServer } from '../test/support/demo_server';

/**
 * One request to the demo server with nothing of the app around it, as the figure the app's
 * upload is set against; gives the reply's status once its body has been read.
 */
export function bareRequest(
  url: string,
  server: TestDemoServer,
  token: string,
  method: string,
  contentType: string,
  body: Uint8Array | string,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = httpsRequest(
      url,
      {
        method,
        agent: server.transport.httpsAgent,
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': contentType,
          accept: 'application/json',
        },
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}
