/**
 * The session the app runs under now. Every sign-in and sign-out begins a new one (a new epoch),
 * so an answer to a call made under an earlier session can be told apart and dropped.
 */

/** Whose data a session's answers are: one user on one server. */
export interface SessionOwner {
  serverUrl: string;
  userId: string;
}

/** The failure of a call whose session ended before its answer could be used. */
export class SessionEndedError extends Error {
  constructor() {
    super("Session ended");
    this.name = "SessionEndedError";
  }
}

let epoch = 0;
let owner: SessionOwner | null = null;

export function getSessionEpoch(): number {
  return epoch;
}

/** The user and server of the current session; none while nobody is signed in. */
export function getSessionOwner(): SessionOwner | null {
  return owner;
}

/** Ends whatever session ran: from now on its calls' answers are dropped. Returns the new epoch. */
export function beginSession(): number {
  epoch += 1;
  owner = null;
  return epoch;
}

/** Names the owner of a session once its sign-in or restore has succeeded; a later session wins. */
export function adoptSessionOwner(sessionEpoch: number, next: SessionOwner): boolean {
  if (sessionEpoch !== epoch) return false;
  owner = { serverUrl: next.serverUrl, userId: next.userId };
  return true;
}

export function isCurrentSession(sessionEpoch: number): boolean {
  return sessionEpoch === epoch;
}

export function assertCurrentSession(sessionEpoch: number): void {
  if (sessionEpoch !== epoch) throw new SessionEndedError();
}
