import { t } from '../../i18n/i18n';

export abstract class FavouritesCheckState {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'FavouritesCheckState';
}

export class CheckIdleState extends FavouritesCheckState {}

export class CheckingState extends FavouritesCheckState {
  constructor(
    readonly checked: number,
    readonly total: number,
  ) {
    super();
  }

  get text(): string {
    return t('fav.checking', { checked: this.checked, total: this.total });
  }
}

/** The favourites could not be read, so nothing was checked. */
export class CheckRefusedState extends FavouritesCheckState {
  get text(): string {
    return t('fav.checkRefused');
  }
}

export class CheckedState extends FavouritesCheckState {
  constructor(
    /** Players whose score or price now differs from the starred one. */
    readonly changed: number,
    readonly failed: number,
    readonly total: number,
  ) {
    super();
  }

  /** "2 players changed", "No changes", with "3 couldn't be checked" after it when some failed. */
  get text(): string {
    const parts: string[] = [];
    if (this.failed === 0 || this.failed < this.total) {
      parts.push(
        this.changed === 0 ? t('fav.noChanges') : t('fav.changed', { count: this.changed }),
      );
    }
    if (this.failed > 0) parts.push(t('fav.uncheckable', { count: this.failed }));
    return parts.join(' · ');
  }
}

/** Every state the holder handles. */
export type FavouritesCheckStates =
  CheckIdleState | CheckingState | CheckRefusedState | CheckedState;
