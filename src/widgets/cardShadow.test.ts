import type { Platform } from 'react-native';

import { cardShadow } from './cardShadow';

// The shadow every platform drew before elevation stood in for it on older Android.
const drawnToday = { boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.1)' };

describe('cardShadow', () => {
  it.each<[typeof Platform.OS, number | string, object]>([
    ['android', 24, { elevation: 2 }],
    ['android', 26, { elevation: 2 }],
    ['android', 27, { elevation: 2 }],
    ['android', 28, drawnToday],
    ['android', 36, drawnToday],
    ['web', '', drawnToday],
    ['ios', '18.2', drawnToday],
  ])('on %s %p is %j, and only that', (os, version, expected) => {
    expect(cardShadow(os, version)).toStrictEqual(expected);
  });
});
