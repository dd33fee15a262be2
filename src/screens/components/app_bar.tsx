// A plain top bar: the one page header on the theme's app bar colours, with a title that wraps
// when long.
import { PageHeader } from './page_header';

export interface AppBarProps {
  readonly title: string;
  readonly onBack: () => void;
}

export function AppBar({ title, onBack }: AppBarProps) {
  return <PageHeader title={title} onBack={onBack} />;
}
