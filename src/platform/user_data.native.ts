// Where the user's own data (favourites, saved squads) is kept on phones: the preference store.
import { preferences } from './preferences';

export const userData = preferences;
