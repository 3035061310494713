import { failureBody } from '../../api/outcome';

/** The server's answer to a second joining by the same user. */
export const ALREADY_JOINED_MESSAGE = 'You Have Already Joined This Match';

/** The server's `message` of a refused request, when it sent one. */
export function refusalMessage(error: unknown): string | undefined {
  const body = failureBody(error);
  if (body === null || typeof body !== 'object') return undefined;
  const { message } = body as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}
