import { useCallback, useEffect, useReducer } from 'react';

/** The brief message's place on screen: which showing is on, and how many wait behind it. */
export interface MessageQueueState {
  /** Grows by one for each showing, so every showing is a fresh message, not a prolonged one. */
  readonly shown: number;
  readonly visible: boolean;
  readonly waiting: number;
}

/** Nothing shown, nothing waiting. */
export const idleQueue: MessageQueueState = { shown: 0, visible: false, waiting: 0 };

/**
 * `enqueue` asks for one more showing; `dismiss` ends the current one when its time is up;
 * `next` brings on the first waiting showing once the last one has left the screen.
 */
export type MessageQueueAction = 'enqueue' | 'dismiss' | 'next';

/** Pause between two showings, long enough for the first to fade out so the second reads as new. */
export const showingGap = 250;

/**
 * A request while a message is on screen (or about to be) waits its turn instead of replacing
 * it, so two quick requests show the message twice, one after the other.
 */
export function messageQueueReducer(state: MessageQueueState, action: MessageQueueAction): MessageQueueState {
  switch (action) {
    case 'enqueue':
      return state.visible || state.waiting > 0
        ? { ...state, waiting: state.waiting + 1 }
        : { ...state, shown: state.shown + 1, visible: true };
    case 'dismiss':
      return state.visible ? { ...state, visible: false } : state;
    case 'next':
      return !state.visible && state.waiting > 0
        ? { shown: state.shown + 1, visible: true, waiting: state.waiting - 1 }
        : state;
  }
}

/** A queue of showings of one brief message; key the message by `shown` so each showing starts afresh. */
export function useMessageQueue() {
  const [state, dispatch] = useReducer(messageQueueReducer, idleQueue);
  const enqueue = useCallback(() => dispatch('enqueue'), []);
  const dismiss = useCallback(() => dispatch('dismiss'), []);
  const idle = !state.visible && state.waiting > 0;
  useEffect(() => {
    if (!idle) return undefined;
    const timer = setTimeout(() => dispatch('next'), showingGap);
    return () => clearTimeout(timer);
  }, [idle, state.shown]);
  return { shown: state.shown, visible: state.visible, enqueue, dismiss };
}
