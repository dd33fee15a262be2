// Top bar of the screen of one league: the one page header over the team background picture, with
// the league's logo followed by its name in white (wrapping when it is longer than the bar).
import type { ReactNode } from 'react';

import { textOf } from '../../core/text';
import { POST_PLACEHOLDER } from '../components/image_assets';
import { ListTopBar } from '../components/list_top_bar';
import { NetworkImage } from '../components/network_image';

export interface LeagueAppBarProps {
  readonly name: string | undefined;
  readonly logo: string | undefined;
  readonly onBack: () => void;
  /** Actions at the trailing side of the bar. */
  readonly actions?: ReactNode;
}

export function LeagueAppBar({ name, logo, onBack, actions }: LeagueAppBarProps) {
  return (
    <ListTopBar
      // the name follows the logo after a space, as on every platform
      title={` ${textOf(name)}`}
      onBack={onBack}
      actions={actions}
      badge={
        <NetworkImage uri={logo} placeholder={POST_PLACEHOLDER} height={30} contentFit="contain" />
      }
    />
  );
}
