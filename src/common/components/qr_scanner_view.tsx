/** The outline of a scanning frame: four corner brackets and a line across the middle. */
const SIZE = 8;
const a = SIZE / 3;
const b = (2 * SIZE) / 3;
const mid = SIZE / 2;
const FRAME = [
  `M0 ${a}V0H${a}`,
  `M${b} 0H${SIZE}V${a}`,
  `M${SIZE} ${b}V${SIZE}H${b}`,
  `M${a} ${SIZE}H0V${b}`,
  `M0 ${mid}H${SIZE}`,
].join('');

/** The small scan symbol before "扫码登录": grey strokes on an 8 × 8 area. */
export function QrScannerView() {
  return (
    <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} overflow="visible" aria-hidden="true" className="orv-qr-scanner">
      <path d={FRAME} fill="none" stroke="#999999" strokeWidth={1} />
    </svg>
  );
}
