/*
 * Checks a project card in two halves: where its picture address comes from, and which facts
 * appear once it is unfolded. A fake `FilePort`, registered before each test, records the
 * requested ids in `asked` and takes its answer from `signed`. A test whose card will ask
 * therefore has to assign `signed` before it renders. The last table calls `projectDay` directly,
 * without a card.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../testing/fakes';
import { FilePort } from '../utils/file_port';
import { locator } from '../utils/locator';
import { ExpandContractWidget, projectDay, type ExpandContractWidgetProps } from './expand_contract_widget';

/**
 * Carries neither `imageId` nor `imageUrl`, so a card rendered from it alone sends no request.
 */
const base: ExpandContractWidgetProps = {
  hetonggongqi: '540',
  isDone: false,
  jianshedanwei: '杭州滨江置业有限公司',
  jindu: 0.4,
  jungongriqi: '2027-11-18 00:00:00',
  kaigongriqi: '2026-05-28 08:00:00',
  projectName: '滨江花园二期住宅工程',
  yikaigong: '213',
};

/**
 * Looked up when the request is made, not when the fake is registered, so a test can assign it
 * after `beforeEach` has run. It is not reset between tests.
 */
let signed: (ids: readonly unknown[]) => Promise<string[] | undefined>;
const asked = vi.fn();

beforeEach(() => {
  locator.reset();
  asked.mockReset();
  registerFake(FilePort, {
    fetchSignedFileUrls: (ids) => {
      asked(ids);
      return signed(ids ?? []);
    },
  });
});
afterEach(() => locator.reset());

const picture = () => screen.queryByAltText('项目图片');
/**
 * Climbs from the name to the title row, which holds both the tap handler and `aria-expanded`.
 * Each call toggles the fold.
 */
const open = () => fireEvent.click(screen.getByText('滨江花园二期住宅工程').closest('[aria-expanded]')!);

describe('ExpandContractWidget picture', () => {
  it('asks the signed address of the picture id once and shows it', async () => {
    signed = async () => ['https://oss.example.com/p/57.png?sig=x'];
    const { rerender } = render(<ExpandContractWidget {...base} imageId={57n} />);
    await waitFor(() => expect(picture()?.getAttribute('src')).toBe('https://oss.example.com/p/57.png?sig=x'));
    // The effect that asks runs only on mount, so 58n is not requested and the call list still
    // holds the single argument `[57n]`.
    rerender(<ExpandContractWidget {...base} imageId={58n} />);
    expect(asked.mock.calls).toEqual([[[57n]]]);
  });

  // With both given, the ready address wins and the effect returns before asking. With neither,
  // the address stays empty and the error picture is shown.
  it.each([
    ['a ready address asks nothing', { imageUrl: 'https://cdn.example.com/a.png', imageId: 57n }, 'https://cdn.example.com/a.png'],
    ['no id asks nothing and keeps the placeholder', {}, 'icon_prject_details'],
  ] as const)('%s', (_, extra, src) => {
    signed = async () => ['never'];
    render(<ExpandContractWidget {...base} {...extra} />);
    expect(picture()?.getAttribute('src')).toContain(src);
    expect(asked).not.toHaveBeenCalled();
  });

  // An empty list has no first entry, so the address is left alone; a rejection is swallowed by
  // the hook's `catch`. Both end on the placeholder.
  it.each([
    ['an empty answer', async () => []],
    ['a failed request', () => Promise.reject(new Error('网络异常'))],
  ] as const)('%s keeps the placeholder', async (_, answer) => {
    signed = answer;
    render(<ExpandContractWidget {...base} imageId={57n} />);
    await waitFor(() => expect(asked).toHaveBeenCalled());
    expect(picture()?.getAttribute('src')).toContain('icon_prject_details');
  });

  it('drops an answer that came after the card went away', async () => {
    let answer: (urls: string[]) => void = () => undefined;
    // The executor runs as soon as the card asks, so `answer` holds the real resolver once
    // `render` returns.
    signed = () => new Promise((resolve) => (answer = resolve));
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(<ExpandContractWidget {...base} imageId={57n} />);
    // Must come before the answer: unmounting runs the effect's cleanup, which makes the pending
    // callback skip its state update.
    unmount();
    answer(['https://late.example.com/x.png']);
    await Promise.resolve();
    expect(error).not.toHaveBeenCalled();
  });

  it('follows a new ready address, and shows no picture at all when told so', () => {
    const { rerender } = render(<ExpandContractWidget {...base} imageUrl="" />);
    // The hook compares the new address with the last one given while rendering, so this change is
    // followed although the mount effect does not run again.
    rerender(<ExpandContractWidget {...base} imageUrl="https://cdn.example.com/b.png" />);
    expect(picture()?.getAttribute('src')).toBe('https://cdn.example.com/b.png');
    rerender(<ExpandContractWidget {...base} showImage={false} />);
    expect(picture()).toBeNull();
  });
});

describe('ExpandContractWidget facts', () => {
  it.each([
    ['under construction: the planned completion and the blue icon', false, '计划竣工日期：2027-11-18', '在建'],
    ['completed: the actual completion and the teal icon', true, '实际竣工日期：2027-11-18', '已竣工'],
  ] as const)('%s', (_, isDone, line, icon) => {
    signed = async () => [];
    const { container } = render(<ExpandContractWidget {...base} isDone={isDone} showImage={false} />);
    // The folded block is not in the DOM at all, so this has to be checked before `open()`.
    expect(screen.queryByText('建设单位：杭州滨江置业有限公司')).toBeNull();
    open();
    expect(screen.getByText('建设单位：杭州滨江置业有限公司')).toBeTruthy();
    const dates = [...container.querySelectorAll('.orv-expand-contract-date')].map((e) => e.textContent);
    expect(dates).toEqual(['计划开工日期：2026-05-28', line]);
    expect(screen.getByRole('img', { name: icon })).toBeTruthy();
  });

  it.each([
    ['a date with its time shows its day', '2023-03-01 08:00:00', '2023-03-01'],
    ['a day alone is that day', '2027-11-18', '2027-11-18'],
    ['an empty date none', '', undefined],
    ['an unreadable one none', '三月一日', undefined],
    ['none none', undefined, undefined],
  ] as const)('%s', (_, text, day) => {
    expect(projectDay(text)).toBe(day);
  });
});
