/*
 * Renders one row of the information lists and checks the text and the marks it draws from an
 * item. Each case lays a few fields over the shared ROW, renders the row with a kind from
 * InformationKinds, and reads the result back by class name or text. The first table covers title,
 * stamp and time by kind, status and compactness; the second covers the publisher's name. No case
 * passes actions, so only the plain card is rendered.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InformationKinds, type InformationType } from '../../../models/information_kinds';
import { InformationItemModel } from '../../../models/information_model';
import { InformationItem } from './information_item';

afterEach(cleanup);

const ROW = { id: 7n, title: '元旦放假安排', username: '张伟', organizationName: '行政部', topStatus: 0 };

describe('an information row', () => {
  it.each<[string, InformationType, Partial<InformationItemModel>, boolean, string | undefined, string]>([
    ['a public notice', 'noticeInformation', { status: 1, releaseTime: '2026-12-29 09:05:00' }, false, '公示中', '2026-12-29 09:05'],
    ['a draft notice, not released yet', 'noticeInformation', { status: 0 }, false, '预发布', ''],
    ['a company news item in the compact list', 'companyInformation', { status: 1, releaseTime: '2026-12-29 09:05:00' }, true, '已发布', '09:05'],
    ['a share', 'shareInformation', { releaseTime: '2026-12-29 09:05:00' }, false, undefined, '2026-12-29 09:05'],
  ])('%s shows its title once, its stamp and its time', (_, type, fields, compact, stamp, time) => {
    // Later sources win in Object.assign, so the case's fields replace those of ROW.
    const item = Object.assign(new InformationItemModel(), ROW, fields);
    const { container } = render(<InformationItem item={item} kind={InformationKinds[type]} compact={compact} onOpen={() => undefined} />);
    // The title as it was written: a copy of it carries nothing put between its characters.
    expect(container.querySelector('.orv-info-title-text')!.textContent).toBe('元旦放假安排');
    // Splitting on a title that occurs once leaves two pieces; a second copy anywhere in the row,
    // a hidden one included, would leave three.
    expect(container.textContent!.split('元旦放假安排')).toHaveLength(2);
    expect(container.querySelector('.orv-info-time')!.textContent).toBe(time);
    expect(container.textContent).not.toContain('未知');
    if (stamp === undefined) expect(container.querySelector('.orv-info-seal')).toBeNull();
    else expect(screen.getByText(stamp)).toBeInTheDocument();
    // Room is kept on the time's line for a stamp, and only for one.
    expect(container.querySelector('.orv-info-card-sealed') !== null).toBe(stamp !== undefined);
  });

  it.each([
    ['a department', { organizationName: '行政部' }, '张伟【行政部】'],
    ['no department', { organizationName: undefined }, '张伟'],
    ['a blank department', { organizationName: ' ' }, '张伟'],
  ])('names its publisher with %s', (_, fields, publisher) => {
    // Object.assign copies undefined too, so the second case really clears ROW's department
    // instead of keeping 行政部.
    const item = Object.assign(new InformationItemModel(), ROW, fields);
    render(<InformationItem item={item} kind={InformationKinds.noticeInformation} compact={false} onOpen={() => undefined} />);
    expect(screen.getByText(publisher)).toBeInTheDocument();
  });
});
