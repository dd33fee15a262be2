// On phones the app is one JavaScript context: there are no other tabs to tell.
import type { ChangeChannel } from './broadcast_types';

export type { ChangeChannel } from './broadcast_types';

export function changeChannel(_name: string): ChangeChannel {
  return { post: () => undefined, listen: () => () => undefined };
}
