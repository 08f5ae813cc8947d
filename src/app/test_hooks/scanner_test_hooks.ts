import { FakeQrScanner, installQrScanner } from '../../common/platform/qr_scanner';

/** Puts a fake camera scanner in place: browser tests grant or refuse the camera and hand it a scanned text. */
export function scannerTestHooks() {
  let fake: FakeQrScanner | undefined;
  return {
    install({ granted = true }: { granted?: boolean } = {}): void {
      fake = new FakeQrScanner();
      fake.granted = granted;
      installQrScanner(fake);
    },
    /** A code comes into view; false when no scan was running to take it. */
    scan: (text: string): boolean => fake?.scan(text) ?? false,
    state: () => ({ running: fake?.running ?? false, torch: fake?.torch ?? false, permissionAsks: fake?.permissionAsks ?? 0, looks: [...(fake?.looks ?? [])] }),
  };
}
