import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ViewState } from '../constants/viewstate';
import type { BaseModel } from '../viewmodels/base_model';
import { LoadingPage, LoadingView } from './loadingpage';

// The page reads nothing but the state.
const modelIn = (viewState: ViewState) => ({ viewState }) as BaseModel;

describe('LoadingPage', () => {
  it.each([
    [ViewState.Idle, 'content'],
    [ViewState.EMPTY, 'content'],
    [ViewState.TOKEN_INVALID, 'content'],
    [ViewState.Error, '暂无内容'],
    [ViewState.Busy, 'skeleton rows'],
  ])('in %s shows the %s', (state, shown) => {
    render(
      <LoadingPage model={modelIn(state)} topMargin={50}>
        <p>content</p>
      </LoadingPage>,
    );
    expect(screen.queryByText('content') !== null).toBe(shown === 'content');
    expect(screen.queryByText('暂无内容') !== null).toBe(shown === '暂无内容');
    const skeleton = screen.queryByRole('progressbar', { name: '加载中' });
    expect(skeleton !== null).toBe(shown === 'skeleton rows');
    if (skeleton) expect(skeleton.style.marginTop).toBe('50px');
  });
});

describe('LoadingView', () => {
  it('covers the page while busy and swallows taps, and is nothing otherwise', () => {
    let taps = 0;
    const view = render(
      <div onClick={() => taps++}>
        <LoadingView viewState={ViewState.Busy} />
      </div>,
    );
    screen.getByTestId('loading-view').click();
    expect(taps).toBe(0);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    view.rerender(<LoadingView viewState={ViewState.Idle} />);
    expect(screen.queryByTestId('loading-view')).not.toBeInTheDocument();
  });
});
