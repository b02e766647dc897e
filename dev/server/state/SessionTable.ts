import { randomBytes } from 'node:crypto';

/** Session tokens handed out by this server, each naming the user it signs in. */
export class SessionTable {
  private readonly users = new Map<string, string>();

  issue(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.users.set(token, userId);
    return token;
  }

  /** The user of an `authorization` header value ("Bearer " and a token), if the token is live. */
  userOf(authorization: string | undefined): string | undefined {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    return match?.[1] === undefined ? undefined : this.users.get(match[1]);
  }

  revoke(authorization: string | undefined): void {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    if (match?.[1] !== undefined) {
      this.users.delete(match[1]);
    }
  }

  clear(): void {
    this.users.clear();
  }
}
