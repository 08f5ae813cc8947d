import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormPageRemarkWidget } from '../../../../common/components/frompage_widgets';
import { RemakTypeWidget } from './approve_rows';

// A 述职总结 as long as a person may write one.
const SUMMARY = `${'试用期内负责滨江花园二期三个楼栋的主体施工管理，组织完成了钢筋、模板、混凝土各工序的验收。'.repeat(45)}完`;
const LINE = 21;

const remarks: [string, (text: string) => ReactNode][] = [
  ['a stored application\'s text row', (text) => <RemakTypeWidget editable={false} title="述职总结" value={text} />],
  ['a remark card', (text) => <FormPageRemarkWidget title="述职总结" value={text} isEnable={false} />],
];

describe('a read-only text of a stored form', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(remarks)('%s folds at five lines and unfolds to its last word in a card that grows with it', (_, remark) => {
    // jsdom lays nothing out: the text measures a hundred lines.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100 * LINE);
    const { container } = render(remark(SUMMARY));
    const shown = screen.getByText(SUMMARY);
    expect(shown.closest('.orv-label-clamp')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开全文' }));
    expect(getComputedStyle(shown).webkitLineClamp).toBe('none');
    expect((container.querySelector('.orv-card') as HTMLElement).style.height).toBe('');
  });

  it.each(remarks)('%s of a few lines shows them as they are', (_, remark) => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2 * LINE);
    render(remark('按期转正'));
    expect(screen.getByText('按期转正')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '展开全文' })).toBeNull();
  });
});
