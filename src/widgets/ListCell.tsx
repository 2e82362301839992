import type { ComponentType } from 'react';
import type { CellRendererProps } from 'react-native';

import type { ListRow } from './listRows';

/** The phone's lists lay their rows in the list's own cells. */
export const ListCell: ComponentType<CellRendererProps<ListRow>> | undefined = undefined;
