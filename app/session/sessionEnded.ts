// Kept in memory only: it speaks of what happened in this run of the client, between the
// backend ending the session and the sign-in screen that follows.
let ended = false;

/** The backend has ended the courier's session; the next sign-in screen says so. */
export function noteSessionEnded(): void {
  ended = true;
}

/** Whether the backend ended the session since the last sign-in screen; true once only. */
export function takeSessionEnded(): boolean {
  const was = ended;
  ended = false;
  return was;
}
