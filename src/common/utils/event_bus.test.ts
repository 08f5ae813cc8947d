import { describe, expect, it } from 'vitest';
import { bus, EventBus } from './event_bus';

// Each test uses its own event name: the bus is one instance for the whole process.
let n = 0;
const fresh = () => `test_event_${++n}`;

describe('EventBus', () => {
  it('is one instance whichever way it is reached', () => {
    expect(new EventBus()).toBe(bus);
    expect(new EventBus()).toBe(new EventBus());
  });

  it('calls the callbacks in reverse order of subscription, each with the payload', () => {
    const name = fresh();
    const calls: string[] = [];
    bus.subscribe(name, (p) => calls.push(`first:${String(p)}`));
    bus.subscribe(name, (p) => calls.push(`second:${String(p)}`));
    bus.notify(name, 'x');
    bus.notify(name);
    expect(calls).toEqual(['second:x', 'first:x', 'second:undefined', 'first:undefined']);
  });

  it('calls a callback subscribed twice twice, and ignores a missing one', () => {
    const name = fresh();
    let count = 0;
    const cb = () => count++;
    bus.subscribe(name, cb);
    bus.subscribe(name, cb);
    bus.subscribe(name, undefined);
    bus.subscribe(name, null);
    bus.notify(name);
    expect(count).toBe(2);
  });

  it('ignores events nobody subscribed to', () => {
    expect(() => bus.notify(fresh(), 1)).not.toThrow();
  });

  it('drops every callback on unsubscribe; a new subscribe starts a new list', () => {
    const name = fresh();
    const calls: string[] = [];
    bus.subscribe(name, () => calls.push('old1'));
    bus.subscribe(name, () => calls.push('old2'));
    bus.unsubscribe(name);
    bus.notify(name);
    expect(calls).toEqual([]);
    bus.subscribe(name, () => calls.push('new'));
    bus.notify(name);
    expect(calls).toEqual(['new']);
  });

  it('does not call callbacks added during a pass until the next event', () => {
    const name = fresh();
    const calls: string[] = [];
    bus.subscribe(name, () => {
      calls.push('a');
      bus.subscribe(name, () => calls.push('late'));
    });
    bus.notify(name);
    expect(calls).toEqual(['a']);
    bus.notify(name);
    expect(calls).toEqual(['a', 'late', 'a']);
  });

  it('stops the pass at a throwing callback and lets the error reach the caller', () => {
    const name = fresh();
    const calls: string[] = [];
    bus.subscribe(name, () => calls.push('never'));
    bus.subscribe(name, () => {
      throw new Error('boom');
    });
    expect(() => bus.notify(name)).toThrow('boom');
    expect(calls).toEqual([]);
  });

  it('removes only its own callback through the disposer subscribe hands back', () => {
    const name = fresh();
    const calls: string[] = [];
    const offA = bus.subscribe(name, () => calls.push('a'));
    bus.subscribe(name, () => calls.push('b'));
    offA();
    offA();
    bus.notify(name);
    expect(calls).toEqual(['b']);
    // After unsubscribe(name) an old disposer touches nothing of the new list.
    bus.unsubscribe(name);
    bus.subscribe(name, () => calls.push('c'));
    offA();
    bus.notify(name);
    expect(calls).toEqual(['b', 'c']);
  });

  it('skips a callback that an earlier one of the same pass disposed of', () => {
    const name = fresh();
    const calls: string[] = [];
    const offFirst = bus.subscribe(name, () => calls.push('first'));
    bus.subscribe(name, () => {
      calls.push('second');
      offFirst();
    });
    bus.notify(name);
    bus.notify(name);
    expect(calls).toEqual(['second', 'second']);
  });

  it('drops the callbacks of every name on reset; a disposer from before it leaves later subscriptions alone', () => {
    const [one, two] = [fresh(), fresh()];
    const calls: string[] = [];
    const dispose = bus.subscribe(one, () => calls.push('old one'));
    bus.subscribe(two, () => calls.push('old two'));
    bus.reset();
    const again = () => calls.push('new one');
    bus.subscribe(one, again);
    dispose();
    bus.notify(one);
    bus.notify(two);
    expect(calls).toEqual(['new one']);
  });
});
