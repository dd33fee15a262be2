// The failures the app's own layers word (no connection, an unreadable answer, a time limit, an
// answer too large) are made in English, the source; a failure view says them in the active
// language. A sentence from elsewhere (the server, the platform) is shown as it came.
import type { MessageKey } from './catalogue';
import { t } from './i18n';
import { en } from './messages_en';

const OWN_FAILURES: readonly MessageKey[] = [
  'failure.unreachable',
  'failure.unreadable',
  'failure.timeout',
  'failure.tooLarge',
  'failure.playerMissing',
  'failure.clubMissing',
  'failure.managerMissing',
];

const KEY_OF_SENTENCE = new Map<string, MessageKey>(
  OWN_FAILURES.map((key) => [String(en[key]), key]),
);

export function failureSentence(sentence: string): string {
  const key = KEY_OF_SENTENCE.get(sentence);
  return key ? t(key) : sentence;
}
