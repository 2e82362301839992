import { useLayoutEffect, useRef } from 'react';
import type { CellRendererProps, LayoutChangeEvent } from 'react-native';

import type { ListRow } from './listRows';
import { viewHost } from './webHost.web';

type CellLayout = (event: LayoutChangeEvent) => void;

const layouts = new WeakMap<Element, CellLayout>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every cell of every list. It is called once the browser has laid the page out,
 * so the cells' sizes and places are read there as they are, every size first and then each cell's
 * handler, which may change the page. React Native for Web's views measure in a timer after the
 * observer instead, walking up the page's elements, and by then a list that mounts cards has often
 * changed the page again: each such measurement lays the whole page out anew, one per card a fling
 * brings in.
 */
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const measured = entries.map(({ target }) => {
      const cell = target as HTMLElement;
      // The cell's offset parent is the list's content, a positioned view without a border or a
      // scroll of its own: the place React Native for Web's measure would report.
      const layout = {
        x: cell.offsetLeft,
        y: cell.offsetTop,
        width: cell.offsetWidth,
        height: cell.offsetHeight,
      };
      return { cell, layout };
    });
    for (const { cell, layout } of measured) {
      if (cell.isConnected) layouts.get(cell)?.({ nativeEvent: { layout } } as LayoutChangeEvent);
    }
  });
  return observer;
}

const plainCell = viewHost(undefined);

/**
 * A list's cell in the browser: the element React Native for Web's view draws for it (a cell has no
 * style of its own in a list down the page), its size reported to the list as a view's `onLayout`
 * would report it, whenever that size changes. A view takes no focus handler, so neither does this.
 */
export function ListCell({ style, onLayout, children }: CellRendererProps<ListRow>) {
  const cell = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = cell.current;
    if (element === null || onLayout === undefined) return undefined;
    const cells = cellObserver();
    layouts.set(element, onLayout);
    cells.observe(element);
    return () => {
      cells.unobserve(element);
      layouts.delete(element);
    };
  }, [onLayout]);
  return (
    <div {...(style == null ? plainCell : viewHost(style))} ref={cell}>
      {children}
    </div>
  );
}
