import type { KeyboardEvent } from 'react';

const moves: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The arrow keys, Home and End on a tab of a tab list move the keyboard's focus to the next, the
 * previous, the first or the last tab, round the ends, as in any tab list; Enter or Space then choose it.
 */
export function tabKeys(event: KeyboardEvent<HTMLElement>): void {
  const move = moves[event.key];
  const tab = event.currentTarget;
  const list = tab.closest('[role="tablist"]');
  if (move === undefined || list === null) return;
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
  const at = tabs.indexOf(tab);
  if (at < 0) return;
  event.preventDefault();
  tabs[move(at, tabs.length)]?.focus();
}
