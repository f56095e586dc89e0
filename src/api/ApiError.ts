/** Failure of a sign-in call; the message is meant for the user as it stands. */
export class ApiError extends Error {
  readonly code: string;
  /** The HTTP status of the answer; 0 when no answer came. */
  readonly status: number;

  constructor(message: string, code: string, status: number) {
    super(message);
    this.name = "ApiError";
    this.code = code;
    this.status = status;
  }
}
