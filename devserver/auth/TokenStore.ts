import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { signJwt, verifyJwt } from './jwt';

export type Session = { token: string; userId: number };

/** How long a session token opens anything. */
export const TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

/**
 * Session tokens are signed, and also kept in the database so that a logout, an account
 * deletion or a test can revoke one before anyone would notice from the token itself.
 */
export class TokenStore {
  private readonly revokeListeners: Array<(tokens: readonly string[]) => void> = [];

  constructor(
    private readonly db: Database,
    private readonly secret: string,
    private readonly now: () => Date,
  ) {}

  issue(user: { id: number; mobile: string }): string {
    const iat = Math.floor(this.now().getTime() / 1000);
    const token = signJwt({ id: user.id, mobile: user.mobile, iat, exp: iat + TOKEN_LIFETIME_SECONDS, jti: randomBytes(9).toString('base64url') }, this.secret);
    this.db
      .prepare('INSERT INTO tokens (token, user_id, issued_at) VALUES (?, ?, ?)')
      .run(token, user.id, this.now().toISOString());
    return token;
  }

  /** The session a token opens, or null when it is malformed, forged, unknown, expired or revoked. */
  resolve(token: string): Session | null {
    const claims = verifyJwt(token, this.secret);
    if (!claims || claims.exp * 1000 <= this.now().getTime()) return null;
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
    if (result.changes > 0) this.revoked([token]);
    return result.changes > 0;
  }

  revokeAllOf(userId: number): void {
    const live = (this.db.prepare('SELECT token FROM tokens WHERE user_id = ? AND revoked_at IS NULL').all(userId) as Array<{ token: string }>).map((r) => r.token);
    this.db.prepare('UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(this.now().toISOString(), userId);
    if (live.length > 0) this.revoked(live);
  }

  /** Runs with the tokens of every revocation, so whatever was opened with them can be closed. */
  onRevoke(listener: (tokens: readonly string[]) => void): void {
    this.revokeListeners.push(listener);
  }

  private revoked(tokens: readonly string[]): void {
    for (const listener of this.revokeListeners) listener(tokens);
  }
}
