/*
 * Tests the card of a document with its files: first the helpers that make its badge, counter and
 * date, then the cell as a tap folds its files out and in. Missing data is covered in both parts
 * and must give an empty or zero text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AttachFile } from '../../models/attach_file';
import { closeNavigation, renderOverlayHost } from '../navigation/testing';
import { toastStore } from '../utils/overlay_toasts';
import { fileCardBadge, fileCardCounter, fileCardDate, FileManagerCell } from './file_manager_cell';

describe('the file card’s texts', () => {
  // The index counts from 0 and the badge from 1, padded to two digits: 8 becomes 9 and reads 09,
  // while 9 becomes 10 and needs no padding.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [41, '42'],
  ])('index %i shows the badge %s', (index, badge) => {
    expect(fileCardBadge(index)).toBe(badge);
  });

  it.each([
    ['no files', null, '0份'],
    ['none', [], '0份'],
    ['two', [new AttachFile(), new AttachFile()], '2份'],
  ])('a card with %s counts %s', (_, files, text) => {
    expect(fileCardCounter(files)).toBe(text);
  });

  // Without the flag a server time is cut to its day, and a text in another form passes through.
  // With the flag the text stays whole, time included.
  it.each([
    ['a server time, shown as its day', '2021-03-05 14:20:00', false, '2021-03-05'],
    ['a time the caller formatted, unchanged', '2021-03-05 14:20:00', true, '2021-03-05 14:20:00'],
    ['a text in another form, as it came', '2021年3月', false, '2021年3月'],
    ['no date, nothing', null, false, ''],
    ['an empty date, nothing', '', true, ''],
  ])('%s', (_, date, formatted, shown) => {
    expect(fileCardDate(date, formatted)).toBe(shown);
  });
});

describe('FileManagerCell', () => {
  beforeEach(() => renderOverlayHost());
  afterEach(closeNavigation);

  const files = [new AttachFile({ filename: '施工方案.pdf' }), new AttachFile({ filename: '现场照片.jpg' })];

  it('unfolds the document’s files on a tap, and folds them again', () => {
    render(<FileManagerCell files={files} name="技术交底" creator="张伟" date="2021-03-05 14:20:00" index={0} isDateFormatted={false} />);
    expect(screen.getByText('创建人：张伟')).toBeInTheDocument();
    expect(screen.queryByText('施工方案.pdf')).toBeNull();
    // The button is found by its aria-expanded state, so each lookup also checks whether the card
    // is folded.
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    // Matches part of each row's text, so whatever else a row shows does not matter, but the
    // number and order of the rows do.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([expect.stringContaining('施工方案.pdf'), expect.stringContaining('现场照片.jpg')]);
    fireEvent.click(screen.getByRole('button', { expanded: true }));
    expect(screen.queryByText('施工方案.pdf')).toBeNull();
  });

  it('a card without files says "暂无数据" and stays closed', () => {
    render(<FileManagerCell files={null} name={null} creator={null} date={null} index={3} isDateFormatted={false} />);
    expect(screen.getByText('0份')).toBeInTheDocument();
    // A null creator leaves the label with nothing behind the colon.
    expect(screen.getByText('创建人：')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(['暂无数据']);
    // The tap with no files must leave the state alone, not just show the toast.
    expect(screen.getByRole('button', { expanded: false })).toBeInTheDocument();
  });
});
