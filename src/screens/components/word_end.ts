// A control's visible words must read as words: on the web the texts inside one button are
// separate elements with nothing between them, so "Notification" beside "Manage…" would read as
// "NotificationManage…" to tools that join the page's text (voice control matching a control's
// name, axe's label-in-name). Each such text ends in a zero-width space: nothing moves on screen,
// copy and find still see the words. Phones read the accessible name only: the text stays as it is.
import { Platform } from 'react-native';

const WORD_END = Platform.OS === 'web' ? '\u200B' : '';

export function endWord(text: string): string {
  return text + WORD_END;
}
