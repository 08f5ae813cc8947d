/** Hands a `tel:` link to the phone's dialler. */
export interface Dialler {
  dial(telUrl: string): void;
}

/** A web view hands a tel: navigation to the system (Capacitor does so on both platforms). */
export class WindowDialler implements Dialler {
  dial(telUrl: string): void {
    window.location.assign(telUrl);
  }
}

export class FakeDialler implements Dialler {
  readonly dialled: string[] = [];

  dial(telUrl: string): void {
    this.dialled.push(telUrl);
  }
}

let dialler: Dialler | undefined;

export function phoneDialler(): Dialler {
  dialler ??= new WindowDialler();
  return dialler;
}

export function installDialler(given: Dialler | undefined): void {
  dialler = given;
}
