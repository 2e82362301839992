import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { EmptyTextMark, RowMark, UseFocusAfterRemoval } from './focusAfterRemoval.types';

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Marks a row's element with its key (`data-row-key`). */
export const rowMark: RowMark = (key) => ({ dataSet: { rowKey: key } });

/** Marks the empty view's text (`data-empty-text`), which the script, never the Tab key, can focus. */
export const emptyTextMark: EmptyTextMark = { dataSet: { emptyText: true }, tabIndex: -1 };

/** Whether nothing on the page holds the focus: it fell to the page itself, or left with a card. */
function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

export const useFocusAfterRemoval: UseFocusAfterRemoval = (keys) => {
  const inFront = useIsFocused();
  // A tab's content is drawn after its first render: the view around the list comes later.
  const [box, setBox] = useState<View | null>(null);
  // The row that last held the focus, and the rows shown then.
  const focusedKey = useRef<string | undefined>(undefined);
  const keysBefore = useRef(keys);

  useEffect(() => {
    const screen = box as unknown as HTMLElement | null;
    if (screen === null) return undefined;
    const remember = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      focusedKey.current = event.target.closest<HTMLElement>('[data-row-key]')?.dataset.rowKey;
    };
    screen.addEventListener('focusin', remember);
    return () => screen.removeEventListener('focusin', remember);
  }, [box]);

  useEffect(() => {
    const key = focusedKey.current;
    const before = keysBefore.current;
    if (keys === undefined || key === undefined || keys.includes(key)) {
      keysBefore.current = keys;
      return undefined;
    }
    // Away behind another page, the rows keep their place until the screen is in front again.
    if (!inFront || before === undefined) return undefined;
    keysBefore.current = keys;
    const at = before.indexOf(key);
    const next = at < 0 ? undefined : keys[Math.min(at, keys.length - 1)];
    focusedKey.current = next;
    // After the frame, once the page around the screen takes the focus again. Not called off by a
    // render in between: the move is owed once the row has gone.
    requestAnimationFrame(() => {
      const screen = box as unknown as HTMLElement | null;
      if (screen === null || !screen.isConnected || !focusLost() || screen.closest('[inert]') !== null) {
        return;
      }
      if (next === undefined) {
        screen.querySelector<HTMLElement>('[data-empty-text]')?.focus();
        return;
      }
      const row = [...screen.querySelectorAll<HTMLElement>('[data-row-key]')].find(
        (element) => element.dataset.rowKey === next,
      );
      row?.querySelector<HTMLElement>(focusable)?.focus();
    });
    return undefined;
  }, [keys, inFront, box]);

  return setBox;
};
