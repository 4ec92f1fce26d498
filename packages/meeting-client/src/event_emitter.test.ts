/*
 * Checks the two promises callers of `EventEmitter` rely on: the order in which handlers run, and
 * that one failing handler does not stop the rest.
 */
import { EventEmitter } from './event_emitter';
import * as uncaught from './uncaught_error';

describe('EventEmitter', () => {
  it('runs the "on" handlers in order, then the one-time handlers once', () => {
    const emitter = new EventEmitter<{ reply: number }>();
    const calls: string[] = [];
    // Added first but expected last: `on` handlers go before one-time ones whatever the order of
    // registration.
    emitter.once('reply', (value) => calls.push(`once ${value}`));
    emitter.on('reply', (value) => calls.push(`first ${value}`));
    emitter.on('reply', (value) => calls.push(`second ${value}`));

    emitter.emit('reply', 1);
    emitter.emit('reply', 2);

    expect(calls).toEqual(['first 1', 'second 1', 'once 1', 'first 2', 'second 2']);
  });

  it('keeps running handlers after one fails, and reports the failure', () => {
    const report = jest.spyOn(uncaught, 'reportUncaughtError').mockImplementation(() => undefined);
    const emitter = new EventEmitter<{ reply: number }>();
    const failure = new Error('callback failed');
    const received: number[] = [];
    // The failing handler runs first, so the value in `received` proves that `emit` went on after
    // the error.
    emitter.on('reply', () => {
      throw failure;
    });
    emitter.once('reply', (value) => received.push(value));

    emitter.emit('reply', 1);

    expect(received).toEqual([1]);
    expect(report).toHaveBeenCalledWith(failure);
    report.mockRestore();
  });
});
