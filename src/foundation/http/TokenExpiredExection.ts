/** A 401 answer while a token was in use; the client itself answers such a POST with an empty map instead. */
export class TokenExpiredExection extends Error {
  constructor(readonly text: string = 'token_expired') {
    super(text);
    this.name = 'TokenExpiredExection';
  }

  override toString(): string {
    return this.text;
  }
}
