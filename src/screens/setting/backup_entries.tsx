// Settings' "Back up my data" and "Restore from a file": the user's own data written as one file
// (a download on the web, the share sheet on phones) and merged back from one, with a line that
// says how it went.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { debugLog, failureText } from '../../core/log';
import { ownSentence } from '../../i18n/failure_sentence';
import { useT } from '../../i18n/use_t';
import { backupFile, type BackupFileAdapter } from '../../platform/backup_file';
import {
  BACKUP_MAX_BYTES,
  BackupRefused,
  type BackupStores,
  readBackup,
  restoreBackup,
  restoreSummary,
  TOO_LARGE,
  writeBackup,
} from '../../stores/backup';
import { favouriteHistoryStore } from '../../stores/favourite_history_store';
import { favouritesStore } from '../../stores/favourites_store';
import { recentlyViewedStore } from '../../stores/recently_viewed_store';
import { savedViewsStore } from '../../stores/saved_views_store';
import { SquadStore } from '../../stores/squad_store';
import { ChangeRefused } from '../../stores/storage_failure';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { SettingTile } from './setting_tile';

/**
 * Called when a step runs, not at import. Each call builds a new SquadStore, while the other four
 * are the shared instances.
 */
function appStores(): BackupStores {
  return {
    favourites: favouritesStore,
    history: favouriteHistoryStore,
    squads: new SquadStore(),
    views: savedViewsStore,
    recent: recentlyViewedStore,
  };
}

/** The refusals `readBackup` words in English. */
const REFUSALS = ['backup.notABackup', 'backup.tooLarge', 'backup.newer'] as const;
/** Why the phone could not write or share the file, as its file adapter words it in English. */
const FILE_FAILURES = ['backup.noPlace', 'backup.cannotShare'] as const;

/** "pitchora-backup-2027-01-03.json" */
const backupFileName = (now: Date) => `pitchora-backup-${now.toISOString().slice(0, 10)}.json`;

export function BackupEntries({
  files = backupFile,
  stores = appStores,
}: {
  readonly files?: BackupFileAdapter;
  readonly stores?: () => BackupStores;
}) {
  const t = useT();
  const theme = useAppTheme();
  const [busy, setBusy] = useState(false);
  const [line, setLine] = useState<string | undefined>(undefined);

  // Runs the step of either tile and turns its end into the line: a string replaces the line,
  // undefined leaves the earlier one standing. Both tiles share the busy flag, so a press on one
  // is ignored while it is set by the other.
  const run = (step: () => Promise<string | undefined>) => {
    if (busy) return;
    setBusy(true);
    // Both steps are async functions, so even a throw before their first await arrives here as a
    // rejection, and finally clears busy whichever way the step ends.
    step()
      .then(
        (said) => {
          if (said !== undefined) setLine(said);
        },
        (failure: unknown) => {
          debugLog(`backup: ${failureText(failure)}`);
          // A BackupRefused message goes through ownSentence with the refusal keys, a
          // ChangeRefused message is shown as it is, and anything else becomes the reason inside
          // the general failure sentence. A thrown value that is not an Error is turned into a
          // string first.
          setLine(
            failure instanceof BackupRefused
              ? ownSentence(failure.message, REFUSALS)
              : failure instanceof ChangeRefused
                ? failure.message
                : t('backup.failed', {
                    reason: ownSentence(
                      failure instanceof Error ? failure.message : String(failure),
                      FILE_FAILURES,
                    ),
                  }),
          );
        },
      )
      .finally(() => setBusy(false));
  };

  const backUp = () =>
    run(async () => {
      // One moment serves both the content and the file name, so the two cannot disagree about the
      // date.
      const now = new Date();
      const text = await writeBackup(stores(), now);
      const outcome = await files.save(backupFileName(now), text, t('backup.title'));
      // Only a download gets a line of its own; any other outcome leaves the line as it was.
      return outcome === 'downloaded' ? t('backup.downloaded') : undefined;
    });

  const restore = () =>
    run(async () => {
      // The limit goes to the picker, which reports a file over it as a kind and not as text.
      // Throwing the refusal here sends it down the same path as the ones from readBackup.
      const picked = await files.pick(BACKUP_MAX_BYTES);
      if (picked === undefined) return undefined;
      if (picked.kind === 'too-large') throw new BackupRefused(TOO_LARGE);
      // The text is read before stores() is called, so a file that readBackup refuses ends the
      // step before any store is involved.
      const content = readBackup(picked.text);
      return restoreSummary(await restoreBackup(content, stores()));
    });

  // The line stays until a later step replaces it, and it is a polite live region so that a screen
  // reader announces the change without interrupting.
  return (
    <>
      <SettingTile title={t('backup.title')} subtitle={t('backup.subtitle')} onPress={backUp} />
      <SettingTile
        title={t('backup.restore')}
        subtitle={t('backup.restoreHint')}
        onPress={restore}
      />
      {line !== undefined ? (
        <Text
          testID="backup-line"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[styles.line, { color: theme.text }]}
        >
          {line}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: {
    fontSize: textStyles.body.fontSize,
    paddingHorizontal: space.l,
    paddingVertical: space.s,
  },
});
