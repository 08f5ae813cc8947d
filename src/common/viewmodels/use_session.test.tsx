/*
 * Mounts small components that read a real SharedInfo through useSession and counts their renders
 * while the session goes through its transitions. Preferences and secure storage are replaced by
 * fakes before each test and reset after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePreferences, resetPreferences } from '../platform/preferences';
import { FakeSecureStorage, installSecureStorage, resetSecureStorage } from '../platform/secure_storage';
import { locator } from '../utils/locator';
import { SharedInfo } from '../utils/shared_info';
import { useSession } from './use_session';

let info: SharedInfo;

beforeEach(async () => {
  locator.reset();
  await installFakePreferences();
  installSecureStorage(new FakeSecureStorage());
  info = new SharedInfo();
  // useSession takes the session from the locator on a component's first render, so it must be
  // registered before anything is mounted.
  locator.registerSingleton(SharedInfo, info);
});

afterEach(() => {
  resetPreferences();
  resetSecureStorage();
});

describe('useSession', () => {
  it('re-renders on a transition that changes what the page reads, and not on others', async () => {
    let renders = 0;
    function Brand() {
      renders++;
      const brand = useSession((s) => s.companyEntity?.brandAbbr ?? '未选择');
      return <p>{brand}</p>;
    }
    render(<Brand />);
    expect(screen.getByText('未选择')).toBeTruthy();
    // Counted after mounting, so the checks below measure only what the transitions add.
    const before = renders;

    await act(async () => info.companyChosen({ entity: { brandAbbr: '托瓦建设', appLogo: 'a.png' }, brandId: 1n }));
    expect(screen.getByText('托瓦建设')).toBeTruthy();
    expect(renders).toBe(before + 1);

    act(() => info.menusLoaded([]));
    expect(renders).toBe(before + 1);
  });

  it('keeps an equal picture when the selector builds a new object each time', () => {
    let renders = 0;
    function Flags() {
      renders++;
      // The selector's object is new on each call, so Object.is would see a change at every
      // session step; comparing the flag keeps the held object.
      const flags = useSession(
        (s) => ({ enterprise: s.isEnterprise }),
        (a, b) => a.enterprise === b.enterprise,
      );
      return <p>{flags.enterprise ? '企业' : '项目'}</p>;
    }
    render(<Flags />);
    const before = renders;
    act(() => info.menusLoaded([]));
    expect(renders).toBe(before);
    act(() => info.platformSwitched({ isEnterprise: true }));
    expect(screen.getByText('企业')).toBeTruthy();
  });
});
