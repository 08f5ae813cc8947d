import { describe, expect, it } from 'vitest';
import { DemoStore } from './store';

describe('the demo store', () => {
  it('reads a seed when it is first asked for, keeps changes to it, and brings it back on reset', () => {
    const store = new DemoStore();
    expect(store.unread()).toContain('information');
    const seeded = store.doc<{ items: unknown[] }>('information').items.length;
    expect(store.unread()).not.toContain('information');
    store.doc<{ items: unknown[] }>('information').items.push({ title: '新增' });
    expect(store.doc<{ items: unknown[] }>('information').items).toHaveLength(seeded + 1);
    store.reset();
    expect(store.unread()).toContain('information');
    expect(store.doc<{ items: unknown[] }>('information').items).toHaveLength(seeded);
  });

  it('a document set in place of its seed is the one read until a reset', () => {
    const store = new DemoStore();
    store.set('information', { items: [] });
    expect(store.doc('information')).toEqual({ items: [] });
    store.reset();
    expect(store.doc<{ items: unknown[] }>('information').items.length).toBeGreaterThan(0);
  });

  it.each([
    ['a seed that does not exist', (s: DemoStore) => s.doc('no_such_seed'), 'demo store: no seed "no_such_seed"'],
    ['a document read as a list that is none', (s: DemoStore) => s.rows('information'), 'demo store: "information" is not a list'],
  ])('%s fails', (_label, read, message) => {
    expect(() => read(new DemoStore())).toThrow(message);
  });
});
