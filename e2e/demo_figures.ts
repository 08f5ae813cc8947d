import type { Page } from '@playwright/test';
import type { OrvTestHooks } from './core_helpers';

type Figures = OrvTestHooks['demo']['figures'];
type FigureName = keyof Figures;

/**
 * A figure of the demo's store as it counts now (demo/handlers/figures/figure_reads.ts), so that a test checks what the
 * page shows of the seed without copying the seed's numbers.
 */
export function demoFigure<K extends FigureName>(page: Page, name: K, ...args: Parameters<Figures[K]>): Promise<ReturnType<Figures[K]>> {
  return page.evaluate(([n, a]) => (window.__orvTest.demo.figures[n] as (...x: unknown[]) => unknown)(...a), [name, args] as const) as Promise<ReturnType<Figures[K]>>;
}

/** Money as the pages show it: thousands separated, two decimals ("1234.5" reads "1,234.50"). */
export function shownMoney(amount: string): string {
  const [whole = '0', fraction = ''] = amount.replace('-', '').split('.');
  return `${amount.startsWith('-') ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction.padEnd(2, '0').slice(0, 2)}`;
}

const cents = (amount: string) => {
  const [whole = '0', fraction = ''] = amount.replace('-', '').split('.');
  const value = BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2));
  return amount.startsWith('-') ? -value : value;
};

/** One two-decimal amount less another, exactly ("1000.00" less "200.50" is "799.50"). */
export function moneyMinus(a: string, b: string): string {
  const rest = cents(a) - cents(b);
  const abs = rest < 0n ? -rest : rest;
  return `${rest < 0n ? '-' : ''}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
}

/** A text as a pattern that matches it literally. */
export const literally = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
