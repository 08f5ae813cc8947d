import { createContext, useContext, useLayoutEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { orvNavigator, type PageEntry } from '../navigation/navigator';
import { usePageEntry } from '../navigation/page_entry_context';
import { locator, type Type } from '../utils/locator';
import type { BaseModel } from '../viewmodels/base_model';
import { useNotifier } from '../viewmodels/use_notifier';

export interface ProviderWrapperProps<T extends BaseModel> {
  /** The view model's class; the wrapper takes one instance from the locator for the life of the page. */
  model: Type<T>;
  /** Renders the page from the model, again on every notification. */
  builder: (model: T) => ReactNode;
  /**
   * Runs once on the model before the page first draws it: plain field writes taken from the page's arguments,
   * no load (a drawing React throws away takes a model of its own and runs it again there).
   */
  onModelCreated?: (model: T) => void;
  /** Runs once when the page starts; pages start their first load here. */
  onModelInit?: (model: T) => void;
  /**
   * True when `onModelInit` announces whatever it changes that the page shows: the page is then drawn again
   * after it only when it notified, not for fields it may have written.
   */
  initNotifies?: boolean;
  /** Runs once when the page goes. */
  onModelDispose?: (model: T) => void;
  /** True for a model the page does not own (a shared singleton): the wrapper never disposes it. */
  provideByValue?: boolean;
  /** Runs once right after `onModelInit`. */
  onDependenciesChanged?: () => void;
}

interface ProvidedModel {
  type: Type<unknown>;
  model: unknown;
  parent: ProvidedModel | null;
}

const ModelContext = createContext<ProvidedModel | null>(null);

/** The model of the nearest enclosing `ProviderWrapper` for that class. */
export function useProvidedModel<T>(type: Type<T>): T {
  for (let node = useContext(ModelContext); node; node = node.parent) {
    if (node.type === type) return node.model as T;
  }
  throw new Error(`no ${type.name} provided above this component`);
}

/**
 * The page's hold on its model and the model's lifecycle. StrictMode builds a component twice and keeps the
 * first state, so the lookup waits for the first read: a factory entry is asked once per page.
 */
class ModelHolder<T extends BaseModel> {
  private initialised = false;
  private mounted = false;
  private instance?: T;
  private props: ProviderWrapperProps<T>;

  constructor(
    props: ProviderWrapperProps<T>,
    private readonly page: PageEntry | undefined,
  ) {
    this.props = props;
  }

  get model(): T {
    if (this.instance === undefined) {
      this.instance = locator.get(this.props.model);
      this.props.onModelCreated?.(this.instance);
    }
    return this.instance;
  }

  /** The callbacks of the latest render are the ones that run. */
  update(props: ProviderWrapperProps<T>): void {
    this.props = props;
  }

  /** On the first mount, runs the init: true when the page must be drawn again for what it changed. */
  mount(): boolean {
    this.mounted = true;
    if (this.initialised) return false;
    this.initialised = true;
    const model = this.model;
    const version = model.version;
    this.props.onModelInit?.(model);
    model.mountedCheck = () => this.mounted;
    // The navigator drops a page's entry the moment it pops, before Ionic unmounts the page. A shared model
    // outlives the page.
    const page = this.page;
    if (page && !this.props.provideByValue) model.pageClosedCheck = () => orvNavigator.entry(page.id) === undefined;
    this.props.onDependenciesChanged?.();
    return !this.props.initNotifies || model.version !== version;
  }

  unmount(): void {
    this.mounted = false;
    // StrictMode unmounts and mounts again at once; only a page still gone after that is disposed.
    queueMicrotask(() => {
      if (this.mounted) return;
      this.props.onModelDispose?.(this.model);
      if (!this.props.provideByValue) this.model.dispose();
    });
  }
}

/** Ties a view model from the locator to a page: one instance, one init, one dispose, a render per notification. */
export function ProviderWrapper<T extends BaseModel>(props: ProviderWrapperProps<T>) {
  const page = usePageEntry();
  const [holder] = useState(() => new ModelHolder(props, page));
  const model = holder.model;
  const parent = useContext(ModelContext);
  const provided = useMemo<ProvidedModel>(() => ({ type: props.model, model, parent }), [props.model, model, parent]);
  useNotifier(model);
  const [, forceRender] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => holder.update(props));
  useLayoutEffect(() => {
    // Init runs before the page is built in the model's own terms: render again before paint, so what init
    // wrote (fields, a busy state) is on the first frame the user sees.
    if (holder.mount()) forceRender();
    return () => holder.unmount();
  }, [holder]);

  return <ModelContext.Provider value={provided}>{props.builder(model)}</ModelContext.Provider>;
}
