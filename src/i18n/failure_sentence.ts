// Sentences the app's own layers word in English, the source (a failure of the network, a backup
// file refused, why alerts cannot run here), said in the active language where they are shown. A
// sentence from elsewhere (the server, the platform) is shown as it came.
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

/** The active language's wording of an English sentence that one of `keys` says in English. */
export function ownSentence(sentence: string, keys: readonly MessageKey[]): string {
  const key = keys.find((k) => en[k] === sentence);
  return key ? t(key) : sentence;
}

export function failureSentence(sentence: string): string {
  return ownSentence(sentence, OWN_FAILURES);
}
