/** Only an empty text is refused; spaces alone or a text that is no link are sent as typed. */
export function isEmptyVideoLink(text: string): boolean {
  return text === '';
}

/** The date cell of a submission: the text of `create_at` before its "T"; empty when missing. */
export function videoLinkDate(createAt: unknown): string {
  return typeof createAt === 'string' ? createAt.split('T')[0] : '';
}
