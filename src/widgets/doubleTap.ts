/**
 * Android's double-tap timeout (ViewConfiguration), in milliseconds: a touch that starts this soon
 * after the tap that brought a page in front is that tap's second half.
 */
export const doubleTapTimeout = 300;
