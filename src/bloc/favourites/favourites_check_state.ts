import { t } from '../../i18n/i18n';

export abstract class FavouritesCheckState {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'FavouritesCheckState';
  protected abstract readonly kind: string;
}

export class CheckIdleState extends FavouritesCheckState {
  protected readonly kind = 'CheckIdleState';
}

export class CheckingState extends FavouritesCheckState {
  protected readonly kind = 'CheckingState';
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
  protected readonly kind = 'CheckRefusedState';
  get text(): string {
    return t('fav.checkRefused');
  }
}

export class CheckedState extends FavouritesCheckState {
  protected readonly kind = 'CheckedState';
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
