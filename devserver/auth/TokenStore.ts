import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { signJwt, verifyJwt } from './jwt';

export type Session = { token: string; userId: number };

/**
 * Session tokens are signed, and also kept in the database so that a logout, an account
 * deletion or a test can revoke one before anyone would notice from the token itself.
 */
export class TokenStore {
  constructor(
    private readonly db: Database,
    private readonly secret: string,
    private readonly now: () => Date,
  ) {}

  issue(user: { id: number; mobile: string }): string {
    const iat = Math.floor(this.now().getTime() / 1000);
    const token = signJwt({ id: user.id, mobile: user.mobile, iat, jti: randomBytes(9).toString('base64url') }, this.secret);
    this.db
      .prepare('INSERT INTO tokens (token, user_id, issued_at) VALUES (?, ?, ?)')
      .run(token, user.id, this.now().toISOString());
    return token;
  }

  /** The session a token opens, or null when it is malformed, forged, unknown or revoked. */
  resolve(token: string): Session | null {
    const claims = verifyJwt(token, this.secret);
    if (!claims) return null;
    const row = this.db.prepare('SELECT user_id FROM tokens WHERE token = ? AND revoked_at IS NULL').get(token) as
      | { user_id: number }
      | undefined;
    if (!row || row.user_id !== claims.id) return null;
    return { token, userId: row.user_id };
  }

  /** True when the token was live until now. */
  revoke(token: string): boolean {
    const result = this.db
      .prepare('UPDATE tokens SET revoked_at = ? WHERE token = ? AND revoked_at IS NULL')
      .run(this.now().toISOString(), token);
    return result.changes > 0;
  }

  revokeAllOf(userId: number): void {
    this.db.prepare('UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(this.now().toISOString(), userId);
  }
}
