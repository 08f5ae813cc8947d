import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { holdRequestsUntil } from '../http/request_gate';
import { OrvWebViewWrapper } from './orv_web_view_wrapper';

const AGREEMENT = 'https://demo.tovra.test/html/agreement.html';
const page = '<h1>Tovra 隐私政策</h1>';

const frame = () => screen.queryByTitle('隐私政策') as HTMLIFrameElement | null;

describe('OrvWebViewWrapper', () => {
  afterEach(() => {
    holdRequestsUntil(Promise.resolve());
    vi.unstubAllGlobals();
  });

  it('asks for the page only once the server is there, showing the spinner meanwhile, then shows it in the frame', async () => {
    // The consent dialog's link can be tapped before the demo server is up: asked for then, the page went to
    // the network, failed, and the frame showed the browser's error instead of the agreement.
    const serverUp = deferred<void>();
    holdRequestsUntil(serverUp.promise);
    const fetch = vi.fn((_url: string) => Promise.resolve(new Response(page, { headers: { 'Content-Type': 'text/html' } })));
    vi.stubGlobal('fetch', fetch);
    render(<OrvWebViewWrapper url={AGREEMENT} title="隐私政策" />);
    expect(screen.getByTestId('web-view-loading')).toBeInTheDocument();
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    expect(frame()).toBeNull();

    serverUp.resolve();
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(fetch).toHaveBeenCalledExactlyOnceWith(AGREEMENT);
    expect(frame()!.getAttribute('srcdoc')).toBe(`<base href="${AGREEMENT}" target="_blank">${page}`);
    expect(frame()!.getAttribute('src')).toBeNull();
    expect(frame()!.getAttribute('sandbox')).toBe('');
  });

  it.each([
    ['the fetch fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server answers 404', () => Promise.resolve(new Response('gone', { status: 404 }))],
  ])('lets the frame load the address itself when %s', async (_, reply) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    render(<OrvWebViewWrapper url={AGREEMENT} title="隐私政策" />);
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame()!.getAttribute('src')).toBe(AGREEMENT);
    expect(frame()!.getAttribute('srcdoc')).toBeNull();
  });
});
