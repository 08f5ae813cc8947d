import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { QrScannerView } from './qr_scanner_view';

it('draws the four corner brackets and the middle line in one grey outline on 8 × 8', () => {
  const { container } = render(<QrScannerView />);
  const svg = container.querySelector('svg')!;
  expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['8', '8']);
  const path = svg.querySelector('path')!;
  expect(path.getAttribute('d')!.split('M').filter(Boolean)).toHaveLength(5);
  expect([path.getAttribute('stroke'), path.getAttribute('fill')]).toEqual(['#999999', 'none']);
});
