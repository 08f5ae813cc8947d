/*
 * Checks that one function survives a rerender yet runs the newest closure: `first` is taken while
 * the title is 项目中心, but calling it after the rerender records 立项登记:7.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSteadyCallback } from './steady_callback';

describe('a steady callback', () => {
  it('keeps its identity across renders and calls what the latest render gave it', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(({ title }) => useSteadyCallback((id: number) => calls.push(`${title}:${id}`)), { initialProps: { title: '项目中心' } });
    const first = result.current;
    rerender({ title: '立项登记' });
    expect(result.current).toBe(first);
    first(7);
    expect(calls).toEqual(['立项登记:7']);
  });
});
