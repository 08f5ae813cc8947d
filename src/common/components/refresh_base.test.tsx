import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlobalKey } from '../viewmodels/global_key';
import { RefreshBaseWidget, type RefreshBaseWidgetState } from './refresh_base';
import { RefreshableStatefulWidget, RefreshableView, type RefreshableState } from './refreshableStatefulWidget';

describe('RefreshBaseWidget', () => {
  it('recolours through its key, and a new colour from the page wins again', () => {
    const key = new GlobalKey<RefreshBaseWidgetState>();
    const view = render(
      <RefreshBaseWidget globalKey={key} color="#999999" height={44}>
        <span>下一步</span>
      </RefreshBaseWidget>,
    );
    const box = screen.getByTestId('refresh-base');
    expect(box.style.height).toBe('44px');
    act(() => key.currentState!.refreshColor('#0182FA'));
    expect(box.style.background).toBe('rgb(1, 130, 250)');

    view.rerender(
      <RefreshBaseWidget globalKey={key} color="#D5D5D5" height={44}>
        <span>下一步</span>
      </RefreshBaseWidget>,
    );
    expect(box.style.background).toBe('rgb(213, 213, 213)');
  });
});

describe('RefreshableView', () => {
  it('renders again on reload through its key, and reload without a key does nothing', () => {
    const key = new GlobalKey<RefreshableState>();
    const form = { complete: false };
    render(<RefreshableView globalKey={key} builder={() => <span>{form.complete ? '可提交' : '未填完'}</span>} />);
    form.complete = true;
    expect(screen.getByText('未填完')).toBeInTheDocument();

    expect(() => RefreshableStatefulWidget.reload(undefined)).not.toThrow();
    expect(() => RefreshableStatefulWidget.reload('not a key')).not.toThrow();
    expect(screen.getByText('未填完')).toBeInTheDocument();

    act(() => RefreshableStatefulWidget.reload(key));
    expect(screen.getByText('可提交')).toBeInTheDocument();
  });
});
