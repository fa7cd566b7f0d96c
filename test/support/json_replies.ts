import type { DemoReply } from '../../demo/server/envelope';
import type { Json } from '../../demo/server/json';

export {
  failure as errorReply,
  jsonReply,
  success as successReply,
} from '../../demo/server/envelope';
export type { DemoReply } from '../../demo/server/envelope';

/** Canned replies for the demo server's fault plan ({kind: 'reply'}), for shapes the real endpoints never give. */
export function textReply(
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): DemoReply {
  return { status, headers: { 'content-type': contentType }, body: text };
}

/** A JSON document sent under another JSON content type, such as "application/problem+json". */
export function jsonAs(contentType: string, status: number, value: Json): DemoReply {
  return { status, headers: { 'content-type': contentType }, body: JSON.stringify(value) };
}

export function emptyReply(status: number, headers: Record<string, string> = {}): DemoReply {
  return { status, headers };
}

/** The fault that makes the next request to a path get `reply`. */
export function replyFault(reply: DemoReply): {
  readonly kind: 'reply';
  readonly reply: DemoReply;
} {
  return { kind: 'reply', reply };
}
