/** The server's answer to a second joining by the same user. */
export const ALREADY_JOINED_MESSAGE = 'You Have Already Joined This Match';
