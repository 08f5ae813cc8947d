import { Notifier } from '../../base/notifier';
import { useNotifier } from '../viewmodels/use_notifier';
import { drawProbe, type ProbePlace } from './page_boundary';

/** What a page throws while a test has broken its drawing. */
export class DrawFault extends Error {
  constructor(name: string) {
    super(`${name} was told to fail while it draws`);
    this.name = 'DrawFault';
  }
}

/**
 * Demo builds and tests only: pages (by registered name) and main tabs (by their page's name) that throw whenever they
 * draw, so that the browser tests can see what a person sees when a page breaks. A page already on screen
 * draws again, and throws, when it is broken; it draws as before once mended and retried.
 */
class DrawFaults extends Notifier {
  private readonly broken = new Map<string, ProbePlace>();

  /** Breaks the page after what it draws first (its bar), or before anything of it. */
  set(name: string, broken: boolean, at: ProbePlace = 'after'): void {
    if (broken) this.broken.set(name, at);
    else this.broken.delete(name);
    this.notifyListeners();
  }

  isBroken(name: string, at: ProbePlace = 'after'): boolean {
    return this.broken.get(name) === at;
  }
}

export const drawFaults = new DrawFaults();

/** Drawn beside each page once this module is in (demo builds' test hooks, tests); throws while the page is broken. */
function DrawFaultProbe({ name, at }: { name: string; at: ProbePlace }) {
  useNotifier(drawFaults);
  if (drawFaults.isBroken(name, at)) throw new DrawFault(name);
  return null;
}

drawProbe.current = DrawFaultProbe;
