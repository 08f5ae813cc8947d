import { FakeQrScanner, installQrScanner } from '../../common/platform/qr_scanner';

/**
 * The camera scanner of demo builds. A browser has no phone camera to read a PC's code with, so a stand-in
 * answers as a phone that grants the camera; browser tests put in one that refuses, and hand it a scanned text.
 */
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
