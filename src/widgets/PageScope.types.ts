import type { ReactNode } from 'react';

/** Props of one page of the stack or one tab of the shell (PageScope.tsx, PageScope.web.tsx). */
export interface PageScopeProps {
  /** The route's name, for tests to find the page by (`page-<name>`). */
  name: string;
  children: ReactNode;
  /** A page pushed over others: the keyboard's focus moves into it when it opens. */
  focusOnOpen?: boolean;
  /** When the page is in front again, the focus returns to where it was in it (the card tapped). */
  restoreFocus?: boolean;
}
