import { randomBytes } from 'node:crypto';

interface Session {
  playerId: number;
  /** Server second after which the session is gone. */
  expiresAt: number;
}

/** Session ids of the local game server: one live session per player, idle expiry by the server clock. */
export class Sessions {
  private readonly byId = new Map<string, Session>();

  /** Opens a session for a player, dropping the player's earlier ones. */
  constructor(private readonly ttlSeconds: number) {}

  /** A new session for a player; earlier sessions of that player end. */
  open(playerId: number, now: number): string {
    this.expire(playerId);
    const id = randomBytes(12).toString('hex');
    this.byId.set(id, { playerId, expiresAt: now + this.ttlSeconds });
    return id;
  }

  /** The player of a live session (and refreshes its expiry), or undefined when unknown or expired. */
  touch(id: string | undefined, now: number): number | undefined {
    if (!id) return undefined;
    const session = this.byId.get(id);
    if (!session) return undefined;
    if (now > session.expiresAt) {
      this.byId.delete(id);
      return undefined;
    }
    session.expiresAt = now + this.ttlSeconds;
    return session.playerId;
  }

  /** Ends the sessions of one player, or every session. */
  expire(playerId?: number): void {
    for (const [id, session] of this.byId) {
      if (playerId === undefined || session.playerId === playerId) this.byId.delete(id);
    }
  }

  /** The live session ids of a player. */
  of(playerId: number): string[] {
    return [...this.byId].filter(([, s]) => s.playerId === playerId).map(([id]) => id);
  }
}
