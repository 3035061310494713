export type ShareContent = { message: string; title?: string; url?: string };

/** The system share sheet; resolves whether the user shared or dismissed it. */
export type ShareSheet = {
  share(content: ShareContent): Promise<'shared' | 'dismissed'>;
};
