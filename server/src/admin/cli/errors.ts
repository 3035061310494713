/** A failure the CLI reports in one line and exits with `exitCode`. */
export class CliError extends Error {
  constructor(
    message: string,
    readonly exitCode = 1,
  ) {
    super(message);
  }
}

/** Wrong use of a command: the message and a pointer to its help. */
export class UsageError extends CliError {
  constructor(message: string) {
    super(message, 2);
  }
}
