// The one export of React Native for Web that the browser's own modules (*.web.tsx) use directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(component: string, props: object): ReactElement;
}
