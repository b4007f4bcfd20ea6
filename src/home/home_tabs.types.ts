// What both home tabs (home_tabs.tsx, home_tabs.web.tsx) take.
import type { ReactNode } from 'react';

import type { HomeTabsProps } from './tab_look';

export interface Twin {
  HomeTabs(props: HomeTabsProps): ReactNode;
}
