// German.
import type { Catalogue } from './catalogue';

/**
 * Placeholder names such as `{age}` are part of the contract with the callers and stay
 * untranslated; only their place in the sentence is free. The age texts bring their own "vor", so
 * "Aktualisiert {age}" must not add one. German counts choose between `one` and `other`: 1 day
 * gives "vor 1 Tag", 3 days "vor 3 Tagen". Minutes and hours are abbreviated and read the same for
 * each count, so `other` is enough. `#` becomes the count only inside such a plural set; in a
 * plain string it stays a `#`. The texts address the user as "du".
 */
export const de: Catalogue = {
  'app.name': 'Pitchora Companion',
  'app.shortName': 'Pitchora',

  'tab.home': 'Start',
  'tab.explore': 'Suche',
  'tab.leagues': 'Ligen',
  'tab.more': 'Mehr',
  'nav.tabs': 'Tabs',

  'title.players': 'Spieler',
  'title.popularPlayers': 'Beliebte Spieler',
  'title.player': 'Spieler',
  'title.league': 'Liga',
  'title.club': 'Verein',
  'title.managers': 'Trainer',
  'title.manager': 'Trainer',
  'title.news': 'News',
  'title.tutorials': 'Tutorials',
  'title.message': 'Benachrichtigung',
  'title.settings': 'Einstellungen',
  'title.favourites': 'Favoriten',
  'title.compareWith': 'Vergleichen mit',
  'title.compare': 'Vergleich',
  'title.squad': 'Kaderplaner',
  'title.notFound': 'Seite nicht gefunden',

  'common.back': 'Zurück',
  'common.loading': 'Wird geladen',
  'common.tryAgain': 'Erneut versuchen',
  'common.details': 'Details',
  'common.hideDetails': 'Details ausblenden',
  'common.share': 'Teilen',
  'common.linkCopied': 'Link kopiert',
  'common.goHome': 'Zur Startseite',
  'common.cancel': 'Abbrechen',
  'common.close': 'Schließen',

  'failure.unreachable': 'Der Server ist nicht erreichbar. Prüfe deine Verbindung.',
  'failure.unreadable': 'Der Server hat etwas gesendet, das die App nicht lesen kann.',
  'failure.timeout': 'Der Server hat nicht rechtzeitig geantwortet',
  'failure.tooLarge': 'Die Antwort des Servers war zu groß',
  'failure.invalidLink': 'Dieser Link ist ungültig.',
  'failure.invalidLinkDetail': 'Die Adresse führt zu nichts, was die App anzeigen kann.',
  'failure.pageLoad': 'Diese Seite konnte nicht geladen werden.',
  'failure.pageLoadDetail':
    'Beim ersten Öffnen braucht sie eine Verbindung. Prüfe die Verbindung und versuche es erneut.',

  'freshness.updated': 'Aktualisiert {age}',
  'freshness.offlineFrom': 'Offline · gespeicherte Inhalte, Stand {age}',
  'freshness.offline': 'Offline · gespeicherte Inhalte',
  'freshness.saved': 'Gespeicherte Inhalte',
  'freshness.justNow': 'gerade eben',
  'freshness.overAYear': 'vor über einem Jahr',

  'update.ready': 'Eine neue Version ist bereit',
  'update.reload': 'Neu laden',
  'update.later': 'Später',

  'format.price': '{amount} GP',

  'language.entry': 'Sprache',
  'language.device': 'Gerätesprache',
  'language.deviceNow': 'Gerätesprache ({name})',
  'language.title': 'Sprache wählen',
  'language.loadFailed':
    'Diese Sprache konnte nicht geladen werden. Prüfe deine Verbindung und versuche es erneut.',
  'language.restartNeeded':
    'Die Leserichtung ändert sich nach einem Neustart der App. Jetzt neu starten?',
  'language.restart': 'Jetzt neu starten',

  'start.failed': 'Pitchora konnte nicht starten',
  'start.failedHint': 'Bitte schließe die App und öffne sie erneut.',

  'age.minute': { other: 'vor # Min.' },
  'age.hour': { other: 'vor # Std.' },
  'age.day': { one: 'vor # Tag', other: 'vor # Tagen' },

  'more.favourites': 'Favoriten',
  'more.setting': 'Einstellungen',
  'more.rateUs': 'Bewerte uns',
  'more.aboutUs': 'Über uns',
  'more.squad': 'Kaderplaner',
  'more.logo': '{name}-Logo',
  'about.version': 'Version {version}',
  'about.rights': 'Alle Rechte vorbehalten.',
  'about.close': 'Über-uns-Fenster schließen',
  'setting.notification': 'Benachrichtigungen',
  'setting.notificationHint': 'Push-Benachrichtigungen verwalten',
  'setting.moreApps': 'Weitere Apps',
  'setting.checkUpdate': 'Nach Updates suchen',
  'setting.privacy': 'Datenschutzerklärung',
  'setting.darkMode': 'Dunkelmodus',
  'setting.darkModeHint': 'Schont die Augen und spart Akku',
  'setting.dark': 'Dunkel',
  'setting.light': 'Hell',
  'setting.inUseWeb':
    'Aktiv: {mode}. Die App folgt dem hellen oder dunklen Modus deines Geräts; ändere ihn in den Geräte- oder Browsereinstellungen.',
  'setting.inUse': 'Aktiv: {mode}. Die App folgt dem hellen oder dunklen Modus des Geräts.',
};
