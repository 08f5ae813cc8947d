/*
 * Takes ExtendedImageWidget through its loading, loaded and failed phases. jsdom loads no picture
 * here, so the tests fire load or error on the img by hand to move the phase on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ExtendedImageWidget } from './extended_image_widget';

const AVATAR = 'assets/icons/ic_comment_avatar.png';

describe('ExtendedImageWidget', () => {
  it('shows a spinner while the picture loads, then the picture', () => {
    const { container } = render(<ExtendedImageWidget imageHeight={39} loadingHeight={39} netWorkUrl="https://img.example/a.png" errorPlace={AVATAR} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.example/a.png');
  });

  // Null and the empty address need no event: they count as failed from the first render.
  it.each([
    ['a picture that fails', 'https://img.example/broken.png'],
    ['no address', null],
    ['an empty address', ''],
  ])('shows the placeholder asset, as high as it is wide, for %s', (_, url) => {
    const { container } = render(<ExtendedImageWidget imageHeight={35} loadingHeight={35} netWorkUrl={url} errorPlace={AVATAR} />);
    const img = container.querySelector('img')!;
    if (url) fireEvent.error(img);
    // The failed branch mounts another img in place of the one that got the event, so it has to be
    // looked up again.
    const shown = container.querySelector('img')!;
    expect(shown.getAttribute('src')).toBe('/assets/icons/ic_comment_avatar.svg');
    // The placeholder takes imageHeight for both sides, whatever the width of the picture would
    // have been.
    expect([shown.style.width, shown.style.height]).toEqual(['35px', '35px']);
  });

  it('starts loading again when the address changes', () => {
    const { container, rerender } = render(<ExtendedImageWidget imageHeight={20} loadingHeight={20} netWorkUrl="https://img.example/1.png" />);
    // The first address fails beforehand, so the spinner below can only come from the phase going
    // back to loading for the new address.
    fireEvent.error(container.querySelector('img')!);
    rerender(<ExtendedImageWidget imageHeight={20} loadingHeight={20} netWorkUrl="https://img.example/2.png" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
