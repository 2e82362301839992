/*
 * Plays short scripts of actions through the message queue's reducer and compares the whole
 * resulting state, without rendering the hook or running its timer. Every script starts from the
 * idle queue, so the expected numbers can be followed action by action. The `next` that the hook
 * sends after its pause is written out by hand here.
 */
import type { MessageQueueAction, MessageQueueState } from './messageQueue';
import { idleQueue, messageQueueReducer } from './messageQueue';

const run = (...actions: MessageQueueAction[]): MessageQueueState =>
  actions.reduce(messageQueueReducer, idleQueue);

describe('messageQueueReducer', () => {
  it('shows a message and hides it when its time is up', () => {
    expect(run('enqueue')).toEqual({ shown: 1, visible: true, waiting: 0 });
    expect(run('enqueue', 'dismiss')).toEqual({ shown: 1, visible: false, waiting: 0 });
    expect(run('enqueue', 'dismiss', 'next')).toEqual({ shown: 1, visible: false, waiting: 0 });
  });

  it('queues a request made while a message is shown instead of replacing it', () => {
    expect(run('enqueue', 'enqueue')).toEqual({ shown: 1, visible: true, waiting: 1 });
    expect(run('enqueue', 'enqueue', 'dismiss')).toEqual({ shown: 1, visible: false, waiting: 1 });
    // The second showing is a new one (a new key), not the first one kept on screen.
    expect(run('enqueue', 'enqueue', 'dismiss', 'next')).toEqual({ shown: 2, visible: true, waiting: 0 });
    // The last `next` finds nothing waiting and changes nothing, so `shown` stays at 2.
    expect(run('enqueue', 'enqueue', 'dismiss', 'next', 'dismiss', 'next')).toEqual({
      shown: 2,
      visible: false,
      waiting: 0,
    });
  });

  it('keeps the order when a request comes in the pause between two showings', () => {
    const paused = run('enqueue', 'enqueue', 'dismiss');
    // Waiting goes from 1 to 2 although nothing is visible: starting this request at once would
    // overtake the one already in line.
    expect(messageQueueReducer(paused, 'enqueue')).toEqual({ shown: 1, visible: false, waiting: 2 });
  });

  it('does not bring on a waiting showing while one is on screen', () => {
    expect(run('enqueue', 'enqueue', 'next')).toEqual({ shown: 1, visible: true, waiting: 1 });
  });

  it('starts a fresh showing for a request after the last one ended', () => {
    expect(run('enqueue', 'dismiss', 'enqueue')).toEqual({ shown: 2, visible: true, waiting: 0 });
  });

  it('ignores a stray dismiss when nothing is shown', () => {
    // `toBe` asks for the very same object: an ignored action returns the state it was given,
    // which lets React skip a render.
    expect(run('dismiss')).toBe(idleQueue);
    expect(run('enqueue', 'dismiss', 'dismiss', 'enqueue')).toEqual({ shown: 2, visible: true, waiting: 0 });
  });
});
