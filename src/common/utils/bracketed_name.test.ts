import { describe, expect, it } from 'vitest';
import { bracketed, organizationPost } from './bracketed_name';

describe('a name in brackets stands only when there is one', () => {
  it.each<[string, string | null | undefined, string | null | undefined, string, string]>([
    ['organisation and position', '工程部', '项目经理', '【工程部】', '【工程部】项目经理'],
    ['a position alone', undefined, '项目经理', '', '项目经理'],
    ['a blank organisation', '  ', '项目经理', '', '项目经理'],
    ['an organisation with spaces round it', ' 工程部 ', '', '【工程部】', '【工程部】'],
    ['null for both', null, null, '', ''],
  ])('%s', (_, organization, position, name, line) => {
    expect(bracketed(organization)).toBe(name);
    expect(organizationPost(organization, position)).toBe(line);
  });
});
