import { createContext, createElement, useContext, type ComponentType, type ReactNode } from 'react';
import { classNames } from '../components/kit_style';

export interface PageFrameProps {
  className?: string;
  children?: ReactNode;
}

/**
 * Ionic's page component, handed down by the router: inside its outlet a page must register with it. The start
 * stage shows a page without the router, where Ionic's page is a plain `ion-page` element, so the first pages
 * draw without Ionic's React code.
 */
export const RouterPageContext = createContext<ComponentType<PageFrameProps> | undefined>(undefined);

/** A first page's frame: Ionic's page inside the router's outlet, the plain element on the start stage. */
export function StagePage({ className, children }: PageFrameProps) {
  const RouterPage = useContext(RouterPageContext);
  // The router's one page component, handed down once: not a component made while rendering.
  if (RouterPage) return createElement(RouterPage, { className }, children);
  return <div className={classNames('ion-page', className)}>{children}</div>;
}
