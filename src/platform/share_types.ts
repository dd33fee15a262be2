/** How a share ended: handed to another app, put on the clipboard, or dismissed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export type ShareLink = (url: string, title: string) => Promise<ShareOutcome>;
