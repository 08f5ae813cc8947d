import { orvNavigator } from '../../../common/navigation/navigator';
import { MinePages } from '../mine_page_names';

/** The PC sign-in page's codes carry this anywhere in their text. */
export const PC_SIGN_IN_MARKER = 'KQT@@';

export const SCAN_FRAME_COLOR = '#0182FA';
export const SCAN_AREA = 0.7;

/** Whether a scanned text is a PC sign-in code. */
export const isPcSignIn = (text: string): boolean => text.includes(PC_SIGN_IN_MARKER);

/**
 * The scanner gives way to the confirmation of a PC sign-in, or to the text of any other code. Replaced, not
 * covered: back from either returns to the page that opened the scanner.
 */
export function routeScanned(text: string): void {
  void orvNavigator.replace(isPcSignIn(text) ? MinePages.scanLoginCommit : MinePages.noFondQrCode, { text });
}
