import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Operation } from './publishForm';

/**
 * Says which of the form's segments inside `box` is chosen, where the segments' own props cannot
 * (segmentStates.ts, segmentStates.web.ts).
 */
export type UseSegmentStates = (
  box: RefObject<View | null>,
  segments: readonly { value: Operation; testID: string }[],
  value: Operation,
) => void;
