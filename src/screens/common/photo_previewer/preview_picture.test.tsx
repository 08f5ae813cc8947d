import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetSrc } from '../../../common/components/asset_image';
import { PreviewPicture } from './preview_picture';

const shownSrc = () => document.querySelector('.orv-previewer-page img')?.getAttribute('src');

describe('a page of the previewer', () => {
  it('an app asset named by its asset path shows the app\'s own drawing', () => {
    render(<PreviewPicture url="assets/icons/shouquanshu.jpeg" signed={false} isZoom />);
    expect(screen.queryByText('图片加载失败')).toBeNull();
    expect(shownSrc()).toBe(assetSrc('assets/icons/shouquanshu.jpeg'));
  });
});
