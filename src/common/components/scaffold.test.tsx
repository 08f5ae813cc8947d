import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../navigation/navigator';
import { OverlayHost } from '../navigation/overlay_host';
import { closeNavigation, settleNavigation } from '../navigation/testing';
import { GlobalKey } from '../viewmodels/global_key';
import { DismissKeyboard } from './dismiss_kb';
import { OrvScaffold, type OrvScaffoldState } from './scaffold';

/** A page frame with a filter drawer, and the overlay host the drawer opens in; its key opens the drawer. */
function renderWithDrawer(): GlobalKey<OrvScaffoldState> {
  const key = new GlobalKey<OrvScaffoldState>();
  render(
    <>
      <OrvScaffold scaffoldKey={key} drawer={<p>筛选条件</p>}>
        <p>正文</p>
      </OrvScaffold>
      <OverlayHost />
    </>,
  );
  return key;
}

describe('OrvScaffold', () => {
  afterEach(closeNavigation);

  it('clips the body with the given radius and floats the button over it', () => {
    render(
      <OrvScaffold bodyBorderRadius={0} floatingButton={<button type="button">新增</button>} bottomBar={<p>底部</p>}>
        <p>正文</p>
      </OrvScaffold>,
    );
    const content = screen.getByText('正文').closest('ion-content')!;
    expect(['0', '0px']).toContain(content.style.borderRadius);
    expect(screen.getByRole('button', { name: '新增' }).parentElement).toHaveAttribute('slot', 'fixed');
    expect(screen.getByText('底部').closest('ion-footer')).not.toBeNull();
  });

  it('opens its end drawer through the key, on the back stack: back closes the drawer, not the page', async () => {
    const key = renderWithDrawer();
    act(() => key.currentState!.openEndDrawer());
    await settleNavigation();
    expect(screen.getByText('筛选条件')).toBeInTheDocument();
    expect(key.currentState!.isEndDrawerOpen).toBe(true);

    act(() => void orvNavigator.back());
    await settleNavigation();
    expect(screen.queryByText('筛选条件')).not.toBeInTheDocument();
    expect(key.currentState!.isEndDrawerOpen).toBe(false);
  });
});

describe('OrvScaffold end drawer left or closed', () => {
  afterEach(closeNavigation);

  it.each([
    { way: 'back', close: () => void orvNavigator.back(), left: 1 },
    { way: '确认 (closeEndDrawer)', close: (key: GlobalKey<OrvScaffoldState>) => key.currentState!.closeEndDrawer(), left: 0 },
  ])('tells the page it was left only when it goes by $way', async ({ close, left }) => {
    const onLeft = vi.fn();
    const key = renderWithDrawer();
    act(() => key.currentState!.openEndDrawer(onLeft));
    await settleNavigation();
    act(() => close(key));
    await settleNavigation();
    expect(screen.queryByText('筛选条件')).not.toBeInTheDocument();
    expect(onLeft).toHaveBeenCalledTimes(left);
  });
});

describe('DismissKeyboard', () => {
  function Form({ onDismissed, onSave }: { onDismissed: () => void; onSave: () => void }) {
    return (
      <OrvScaffold onKeyboardDismissed={onDismissed}>
        <input aria-label="备注" />
        <p>空白处</p>
        <button type="button" onClick={onSave}>
          保存
        </button>
        <div style={{ cursor: 'pointer' }} onClick={onSave}>
          <span>卡片</span>
        </div>
      </OrvScaffold>
    );
  }

  it('hides the keyboard on a tap on empty space and tells the page once', () => {
    const onDismissed = vi.fn();
    render(<Form onDismissed={onDismissed} onSave={() => {}} />);
    const field = screen.getByRole('textbox', { name: '备注' });
    field.focus();
    fireEvent.click(screen.getByText('空白处'));
    expect(document.activeElement).not.toBe(field);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it.each(['保存', '卡片'])('leaves a tap on %s to what it lands on', (label) => {
    const onDismissed = vi.fn();
    const onSave = vi.fn();
    render(<Form onDismissed={onDismissed} onSave={onSave} />);
    const field = screen.getByRole('textbox', { name: '备注' });
    field.focus();
    fireEvent.click(screen.getByText(label));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field);
  });

  it('works on its own around part of a page', () => {
    const onDismissed = vi.fn();
    render(
      <DismissKeyboard onKeyboardDismissed={onDismissed}>
        <p>说明</p>
      </DismissKeyboard>,
    );
    fireEvent.click(screen.getByText('说明'));
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });
});
