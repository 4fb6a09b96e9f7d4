/*
 * Issues random tokens and keeps them in two in-memory maps, so a new TokenBook knows no earlier
 * token. Both maps are filled by issue, which rotate calls again after using up a refresh token;
 * no entry links an access token to its refresh token.
 */
import { randomBytes } from 'node:crypto';

/**
 * Each byte becomes two hex digits, so the default 24 bytes give 48 characters.
 */
export const randomToken = (bytes = 24): string => randomBytes(bytes).toString('hex');

interface Session {
  userId: number;
  expiresAt: number;
}

/** Access tokens expire; a refresh token is good for one rotation only. */
export class TokenBook {
  private readonly access = new Map<string, Session>();
  private readonly refresh = new Map<string, number>();

  constructor(private readonly accessLifetimeMs = 60 * 60 * 1000) {}

  issue(userId: number): { access_token: string; refresh_token: string; expires_in: number } {
    const accessToken = randomToken();
    const refreshToken = randomToken();
    this.access.set(accessToken, { userId, expiresAt: Date.now() + this.accessLifetimeMs });
    this.refresh.set(refreshToken, userId);
    // Clients get the lifetime in seconds: the default 3,600,000 ms becomes 3600.
    return {
      access_token: accessToken,
      refresh_token: refreshToken,
      expires_in: Math.round(this.accessLifetimeMs / 1000),
    };
  }

  /**
   * Expiry is checked on reading, and the exact expiry millisecond already counts as expired.
   */
  userFor(accessToken: string): number | null {
    const session = this.access.get(accessToken);
    if (!session || session.expiresAt <= Date.now()) return null;
    return session.userId;
  }

  rotate(refreshToken: string): ReturnType<TokenBook['issue']> | null {
    const userId = this.refresh.get(refreshToken);
    if (userId == null) return null;
    this.refresh.delete(refreshToken);
    return this.issue(userId);
  }

  revokeRefresh(refreshToken: string): void {
    this.refresh.delete(refreshToken);
  }

  /**
   * Without an argument every access token expires; refresh tokens stay, so rotate still works.
   */
  expireAccess(accessToken?: string): void {
    for (const [token, session] of this.access) {
      if (accessToken == null || token === accessToken) session.expiresAt = 0;
    }
  }

  revokeUser(userId: number): void {
    for (const [token, session] of this.access) if (session.userId === userId) this.access.delete(token);
    for (const [token, id] of this.refresh) if (id === userId) this.refresh.delete(token);
  }
}
