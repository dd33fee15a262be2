// Brazilian Portuguese.
import type { Catalogue } from './catalogue';

/**
 * Portuguese chooses the plural form by the integer digits alone: 0, 1 and 1.5 all take `one`, and
 * 2 takes `other`, so the day text gives "há 1 dia" but "há 2 dias". A text for `one` must
 * therefore keep its `#` and not spell out "um", or a count of 0 would read as one. The age texts
 * begin with "há", so the sentences around `{age}` leave it out. A placeholder is recognised only
 * as letters and digits in braces, starting with a letter; with a space or an accent inside, the
 * braces would be shown as they are.
 */
export const ptBr: Catalogue = {
  'app.name': 'Pitchora Companion',
  'app.shortName': 'Pitchora',

  'tab.home': 'Início',
  'tab.explore': 'Explorar',
  'tab.leagues': 'Ligas',
  'tab.more': 'Mais',
  'nav.tabs': 'Abas',

  'title.players': 'Jogadores',
  'title.popularPlayers': 'Jogadores populares',
  'title.player': 'Jogador',
  'title.league': 'Liga',
  'title.club': 'Clube',
  'title.managers': 'Técnicos',
  'title.manager': 'Técnico',
  'title.news': 'Notícias',
  'title.tutorials': 'Tutoriais',
  'title.message': 'Notificação',
  'title.settings': 'Configurações',
  'title.favourites': 'Favoritos',
  'title.compareWith': 'Comparar com',
  'title.compare': 'Comparar',
  'title.squad': 'Montador de elenco',
  'title.notFound': 'Página não encontrada',

  'common.back': 'Voltar',
  'common.loading': 'Carregando',
  'common.tryAgain': 'Tentar de novo',
  'common.details': 'Detalhes',
  'common.hideDetails': 'Ocultar detalhes',
  'common.share': 'Compartilhar',
  'common.linkCopied': 'Link copiado',
  'common.goHome': 'Ir para o Início',
  'common.cancel': 'Cancelar',
  'common.close': 'Fechar',

  'failure.unreachable': 'Não foi possível acessar o servidor. Verifique sua conexão.',
  'failure.unreadable': 'O servidor enviou algo que este app não consegue ler.',
  'failure.timeout': 'O servidor não respondeu a tempo',
  'failure.tooLarge': 'A resposta do servidor era grande demais',
  'failure.invalidLink': 'Este link não é válido.',
  'failure.invalidLinkDetail': 'O endereço não leva a nada que o app possa mostrar.',
  'failure.pageLoad': 'Não foi possível carregar esta página.',
  'failure.pageLoadDetail':
    'Ela precisa de conexão na primeira vez que abre. Verifique a conexão e tente de novo.',

  'freshness.updated': 'Atualizado {age}',
  'freshness.offlineFrom': 'Offline · conteúdo salvo {age}',
  'freshness.offline': 'Offline · mostrando conteúdo salvo',
  'freshness.saved': 'Conteúdo salvo',
  'freshness.justNow': 'agora mesmo',
  'freshness.overAYear': 'há mais de um ano',

  'update.ready': 'Uma nova versão está pronta',
  'update.reload': 'Recarregar',
  'update.later': 'Depois',

  'format.price': '{amount} GP',

  'language.entry': 'Idioma',
  'language.device': 'Idioma do dispositivo',
  'language.deviceNow': 'Idioma do dispositivo ({name})',
  'language.title': 'Escolha o idioma',
  'language.loadFailed':
    'Não foi possível carregar este idioma. Verifique sua conexão e tente de novo.',
  'language.restartNeeded':
    'A direção do layout muda quando o app reiniciar. Reinicie agora para ver a mudança.',
  'language.restart': 'Reiniciar agora',

  'start.failed': 'O Pitchora não conseguiu iniciar',
  'start.failedHint': 'Feche o app e abra de novo.',

  'age.minute': { other: 'há # min' },
  'age.hour': { other: 'há # h' },
  'age.day': { one: 'há # dia', other: 'há # dias' },

  'more.favourites': 'Favoritos',
  'more.setting': 'Configurações',
  'more.rateUs': 'Avalie o app',
  'more.aboutUs': 'Sobre nós',
  'more.squad': 'Montador de elenco',
  'more.logo': 'Logotipo do {name}',
  'about.version': 'Versão {version}',
  'about.rights': 'Todos os direitos reservados.',
  'about.close': 'Fechar a janela Sobre',
  'setting.notification': 'Notificações',
  'setting.notificationHint': 'Gerencie as notificações push',
  'setting.moreApps': 'Mais apps',
  'setting.checkUpdate': 'Verificar atualização',
  'setting.privacy': 'Política de privacidade',
  'setting.darkMode': 'Modo escuro',
  'setting.darkModeHint': 'Mais conforto visual e economia de bateria',
  'setting.dark': 'Escuro',
  'setting.light': 'Claro',
  'setting.inUseWeb':
    'Em uso: {mode}. O app segue o modo claro ou escuro do seu dispositivo; mude nas configurações do dispositivo ou do navegador.',
  'setting.inUse': 'Em uso: {mode}. O app segue o modo claro ou escuro do dispositivo.',
};
