// French.
import type { Catalogue } from './catalogue';

/**
 * The texts address the user as "vous", while action labels such as "Annuler" are infinitives; new
 * texts should keep both. French puts every count from 0 up to but not including 2 in `one`, so 0,
 * 1 and 1.5 days share that form and 2 takes `other`. Here both forms read "il y a # j", as the
 * abbreviation has no plural. The age texts include "il y a", which is why "Mis à jour {age}" has
 * no preposition. Texts with an apostrophe stand in double quotes, so the apostrophe needs no
 * escape.
 */
export const fr: Catalogue = {
  'app.name': 'Pitchora Companion',
  'app.shortName': 'Pitchora',

  'tab.home': 'Accueil',
  'tab.explore': 'Explorer',
  'tab.leagues': 'Ligues',
  'tab.more': 'Plus',
  'nav.tabs': 'Onglets',

  'title.players': 'Joueurs',
  'title.popularPlayers': 'Joueurs populaires',
  'title.player': 'Joueur',
  'title.league': 'Ligue',
  'title.club': 'Club',
  'title.managers': 'Entraîneurs',
  'title.manager': 'Entraîneur',
  'title.news': 'Actus',
  'title.tutorials': 'Tutos',
  'title.message': 'Notification',
  'title.settings': 'Réglages',
  'title.favourites': 'Favoris',
  'title.compareWith': 'Comparer avec',
  'title.compare': 'Comparer',
  'title.squad': "Créateur d'équipe",
  'title.notFound': 'Page introuvable',

  'common.back': 'Retour',
  'common.loading': 'Chargement',
  'common.tryAgain': 'Réessayer',
  'common.details': 'Détails',
  'common.hideDetails': 'Masquer les détails',
  'common.share': 'Partager',
  'common.linkCopied': 'Lien copié',
  'common.goHome': "Aller à l'accueil",
  'common.cancel': 'Annuler',
  'common.close': 'Fermer',

  'failure.unreachable': 'Impossible de joindre le serveur. Vérifiez votre connexion.',
  'failure.unreadable': "Le serveur a envoyé quelque chose que l'app ne sait pas lire.",
  'failure.timeout': "Le serveur n'a pas répondu à temps",
  'failure.tooLarge': 'La réponse du serveur était trop volumineuse',
  'failure.invalidLink': "Ce lien n'est pas valide.",
  'failure.invalidLinkDetail': "L'adresse ne mène à rien que l'app puisse afficher.",
  'failure.pageLoad': "Cette page n'a pas pu être chargée.",
  'failure.pageLoadDetail':
    "Elle a besoin d'une connexion à la première ouverture. Vérifiez la connexion et réessayez.",

  'freshness.updated': 'Mis à jour {age}',
  'freshness.offlineFrom': 'Hors ligne · contenu enregistré {age}',
  'freshness.offline': 'Hors ligne · contenu enregistré affiché',
  'freshness.saved': 'Contenu enregistré',
  'freshness.justNow': "à l'instant",
  'freshness.overAYear': "il y a plus d'un an",

  'update.ready': 'Une nouvelle version est prête',
  'update.reload': 'Recharger',
  'update.later': 'Plus tard',

  'format.price': '{amount} GP',

  'language.entry': 'Langue',
  'language.device': "Langue de l'appareil",
  'language.deviceNow': "Langue de l'appareil ({name})",
  'language.title': 'Choisir la langue',
  'language.loadFailed':
    'Impossible de charger cette langue. Vérifiez votre connexion et réessayez.',
  'language.restartNeeded':
    "Le sens de l'affichage change au redémarrage de l'app. Redémarrez maintenant pour le voir.",
  'language.restart': 'Redémarrer',

  'start.failed': "Pitchora n'a pas pu démarrer",
  'start.failedHint': "Fermez l'app puis rouvrez-la.",

  'age.minute': { other: 'il y a # min' },
  'age.hour': { other: 'il y a # h' },
  'age.day': { one: 'il y a # j', other: 'il y a # j' },

  'more.favourites': 'Favoris',
  'more.setting': 'Réglages',
  'more.rateUs': 'Notez-nous',
  'more.aboutUs': 'À propos',
  'more.squad': "Créateur d'équipe",
  'more.logo': 'Logo de {name}',
  'about.version': 'Version {version}',
  'about.rights': 'Tous droits réservés.',
  'about.close': 'Fermer la fenêtre À propos',
  'setting.notification': 'Notifications',
  'setting.notificationHint': 'Gérer les notifications push',
  'setting.moreApps': "Plus d'apps",
  'setting.checkUpdate': 'Vérifier les mises à jour',
  'setting.privacy': 'Politique de confidentialité',
  'setting.darkMode': 'Mode sombre',
  'setting.darkModeHint': 'Plus doux pour les yeux, économise la batterie',
  'setting.dark': 'Sombre',
  'setting.light': 'Clair',
  'setting.inUseWeb':
    "Actif : {mode}. L'app suit le mode clair ou sombre de votre appareil ; changez-le dans les réglages de l'appareil ou du navigateur.",
  'setting.inUse': "Actif : {mode}. L'app suit le mode clair ou sombre de l'appareil.",
};
