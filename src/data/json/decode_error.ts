/**
 * JSON that can't be read as the model it should hold: a member missing or of the wrong type,
 * a text form (a date, an amount) that can't be read, a text that is no JSON. The JSON readers
 * throw nothing else, so a built-in error out of one is a bug.
 */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
}
