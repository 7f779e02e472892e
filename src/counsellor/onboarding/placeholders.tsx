// Item pages of the application that are not built yet: each names its page and shows the
// arguments it was opened with.
import type { ReactNode } from 'react';
import { PlaceholderPage } from '@/shared/routes/PlaceholderPage';

export function ItemPlaceholder(props: object): ReactNode {
  return <PlaceholderPage read={props as Readonly<Record<string, unknown>>} />;
}
