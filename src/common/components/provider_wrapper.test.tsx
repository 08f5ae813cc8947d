import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../constants/viewstate';
import { locator } from '../utils/locator';
import { BaseModel } from '../viewmodels/base_model';
import { ProviderWrapper, useProvidedModel } from './provider_wrapper';

class PageModel extends BaseModel {
  title = 'first';
  static made: PageModel[] = [];
  constructor() {
    super();
    PageModel.made.push(this);
  }
}

function Title() {
  return <span>title {useProvidedModel(PageModel).title}</span>;
}

beforeEach(() => {
  PageModel.made = [];
  locator.reset();
  locator.registerFactory(PageModel, () => new PageModel());
});
afterEach(() => locator.reset());

const flush = () => act(async () => {});

describe('ProviderWrapper', () => {
  it('under StrictMode takes one model, inits it once and disposes it once with the page', async () => {
    const onModelInit = vi.fn((m: PageModel) => m.setState(ViewState.Busy));
    const onModelDispose = vi.fn();
    const view = render(
      <StrictMode>
        <ProviderWrapper model={PageModel} onModelInit={onModelInit} onModelDispose={onModelDispose} builder={(m) => <p>{m.viewState}</p>} />
      </StrictMode>,
    );
    await flush();
    expect(PageModel.made).toHaveLength(1);
    expect(onModelInit).toHaveBeenCalledTimes(1);
    expect(onModelDispose).not.toHaveBeenCalled();
    expect(screen.getByText('Busy')).toBeInTheDocument();

    const model = PageModel.made[0]!;
    view.unmount();
    await flush();
    expect(onModelDispose).toHaveBeenCalledExactlyOnceWith(model);
    expect(model.disposed).toBe(true);
  });

  it('re-renders on notify, and a late reply after the page is gone notifies nobody and throws nothing', async () => {
    const view = render(<ProviderWrapper model={PageModel} builder={(m) => <p>{m.title}</p>} />);
    const model = PageModel.made[0]!;
    act(() => {
      model.title = 'second';
      model.setState(ViewState.Busy);
    });
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(model.mountedCheck?.()).toBe(true);

    view.unmount();
    await flush();
    expect(model.mountedCheck?.()).toBe(false);
    expect(() => model.setState(ViewState.Idle)).not.toThrow();
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it('keeps its model when the parent re-renders with a new builder', () => {
    const view = render(<ProviderWrapper model={PageModel} builder={() => <p>old builder</p>} />);
    view.rerender(<ProviderWrapper model={PageModel} builder={(m) => <p>new builder {m.title}</p>} />);
    expect(screen.getByText('new builder first')).toBeInTheDocument();
    expect(PageModel.made).toHaveLength(1);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with provideByValue %s disposes the model: %s', async (provideByValue, disposed) => {
    const view = render(<ProviderWrapper model={PageModel} provideByValue={provideByValue} builder={() => null} />);
    view.unmount();
    await flush();
    expect(PageModel.made[0]!.disposed).toBe(disposed);
  });

  it('gives two pages of the same type two models, each readable by descendants', () => {
    render(
      <>
        <ProviderWrapper model={PageModel} builder={() => <Title />} />
        <ProviderWrapper
          model={PageModel}
          onModelInit={(m) => {
            m.title = 'other';
          }}
          builder={() => <Title />}
        />
      </>,
    );
    expect(PageModel.made).toHaveLength(2);
    expect(PageModel.made[0]).not.toBe(PageModel.made[1]);
    expect(screen.getByText('title first')).toBeInTheDocument();
    expect(screen.getByText('title other')).toBeInTheDocument();
  });

  // The page is drawn again after its init only for what the init changed: an init that may write fields
  // unannounced is always followed by a drawing, one that announces its changes only when it did.
  it.each<[string, number, boolean | undefined, (m: PageModel) => void, string]>([
    ['an init that writes a field', 2, undefined, (m) => void (m.title = 'written'), 'written Idle'],
    ['an announcing init that notified', 2, true, (m) => m.setState(ViewState.Busy), 'first Busy'],
    ['an announcing init that changed nothing', 1, true, () => undefined, 'first Idle'],
  ])('after %s the page is drawn %i times in all', (_, drawings, initNotifies, onModelInit, shown) => {
    const builder = vi.fn((m: PageModel) => <p>{`${m.title} ${m.viewState}`}</p>);
    render(<ProviderWrapper model={PageModel} initNotifies={initNotifies} onModelInit={onModelInit} builder={builder} />);
    expect(builder).toHaveBeenCalledTimes(drawings);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('draws its first frame with what onModelCreated wrote, on the one model it takes, under StrictMode too', () => {
    const onModelCreated = vi.fn((m: PageModel) => void (m.title = 'from the arguments'));
    const builder = vi.fn((m: PageModel) => <p>{m.title}</p>);
    render(
      <StrictMode>
        <ProviderWrapper model={PageModel} onModelCreated={onModelCreated} initNotifies builder={builder} />
      </StrictMode>,
    );
    expect(PageModel.made).toHaveLength(1);
    expect(onModelCreated).toHaveBeenCalledExactlyOnceWith(PageModel.made[0]);
    expect(builder.mock.calls.every(([m]) => m.title === 'from the arguments')).toBe(true);
    expect(screen.getByText('from the arguments')).toBeInTheDocument();
  });

  it('runs onDependenciesChanged after onModelInit', () => {
    const order: string[] = [];
    render(
      <ProviderWrapper model={PageModel} onModelInit={() => order.push('init')} onDependenciesChanged={() => order.push('deps')} builder={() => null} />,
    );
    expect(order).toEqual(['init', 'deps']);
  });

  it('fails to render when the model is not registered', () => {
    locator.reset();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ProviderWrapper model={PageModel} builder={() => null} />)).toThrow(/not registered/);
  });
});
