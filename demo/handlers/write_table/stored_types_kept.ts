import type { SetupServer } from 'msw/node';
import { demoStore } from '../../store';
import { shapeOf, textsWhereNumbers, type Shape } from '../workflow/stored_form_types';
import { workflowSeed } from '../workflow/workflow_store';

/**
 * For the table of writes: what a write leaves in the stores, held against what their seeds keep. A store's
 * rows hold a key in the seed's types (an id or code the seed keeps as a number stays a number); a write that
 * keeps a body's text there instead is a store answering what a server never would. Each store is looked at
 * after every write a walk makes, so that a record saved and deleted again is seen while it is kept. What a
 * store held before the walk's first write counts as seeded: the seeds joined into another's store (the
 * workflow's applications of every domain) and rows made when a store is first read.
 */

const shapes = new Map<string, Shape | null>();

function shapeBefore(name: string): Shape | null {
  if (!shapes.has(name)) {
    const seeded = demoStore.seeded(name);
    shapes.set(name, seeded === undefined ? null : shapeOf([seeded]));
  }
  return shapes.get(name)!;
}

/** Learns what the stores hold now, before a walk writes: those not read yet are learnt from their seeds when first seen. */
export function learnStores(): void {
  shapes.clear();
  workflowSeed();
  for (const name of demoStore.loadedNames()) {
    const seeded = demoStore.seeded(name);
    if (seeded !== undefined) shapes.set(name, shapeOf([seeded, demoStore.doc(name)]));
  }
}

/** What the stores hold now in other types than before the walk: each as "store.path: value". */
export function storedTypeFaults(): string[] {
  return demoStore.loadedNames().flatMap((name) => {
    const shape = shapeBefore(name);
    return shape ? textsWhereNumbers(shape, demoStore.doc(name), name) : [];
  });
}

/** Collects the faults of the stores after each write the server answers, until `stop`. */
export function watchStoredTypes(server: SetupServer, isWrite: (call: { method: string; url: string }) => boolean) {
  const seen = new Set<string>();
  const answered = ({ request }: { request: Request }) => {
    if (isWrite({ method: request.method, url: request.url })) for (const fault of storedTypeFaults()) seen.add(fault);
  };
  server.events.on('response:mocked', answered);
  return {
    /** Starts a walk: what the stores hold now is what they keep. */
    begin(): void {
      seen.clear();
      learnStores();
    },
    /** The faults seen since the walk began, each once. */
    faults: (): string[] => [...seen],
    stop: () => server.events.removeListener('response:mocked', answered),
  };
}
