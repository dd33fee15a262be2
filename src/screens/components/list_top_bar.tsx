// The top bar of the list pages: the one page header over the team background picture, with the
// white title and the page's actions; a long title wraps onto more lines and the bar grows with
// it, so the title is read whole at any text size.
import type { ReactNode } from 'react';

import { fixedColours } from '../../theme';
import { PageHeader } from './page_header';
import { RefreshButton } from './refresh_button';

export interface ListTopBarProps {
  readonly title: string | undefined;
  readonly onBack: () => void;
  /** Actions at the trailing side of the bar. */
  readonly actions?: ReactNode;
  /** Sends the list's refresh; on the web it adds a refresh button at the trailing side. */
  readonly onRefresh?: () => void;
  /** Drawn just before the title, such as a league's logo. */
  readonly badge?: ReactNode;
}

export function ListTopBar({ title, onBack, actions, onRefresh, badge }: ListTopBarProps) {
  return (
    <PageHeader
      tone="picture"
      title={title}
      onBack={onBack}
      badge={badge}
      actions={
        onRefresh || actions ? (
          <>
            {onRefresh ? <RefreshButton onRefresh={onRefresh} color={fixedColours.onArt} /> : null}
            {actions}
          </>
        ) : undefined
      }
    />
  );
}
