import '../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { stopFakeCore } from '../app/testing/core_test_kit';
import { served } from '../test/http_test_kit';
import { demoBrandId, signedInCore } from '../common/utils/message_jump_test_kit';
import { ReportService } from './report_service';

afterEach(() => stopFakeCore());

describe('ReportService.getBrandList', () => {
  it('lists the people of the company the query names, the query sent as given', async () => {
    await signedInCore();
    const people = await new ReportService().getBrandList({ brandId: String(demoBrandId) });
    expect(people.length).toBeGreaterThan(0);
    expect(people.every((p) => p.id !== undefined && typeof p.username === 'string')).toBe(true);
    const request = served().at(-1)!;
    expect(request.path).toBe('/orv/api/user/brand');
    expect(request.url.searchParams.get('brandId')).toBe(String(demoBrandId));
  });

  it("throws the server's message for a company that is not the user's", async () => {
    await signedInCore();
    await expect(new ReportService().getBrandList({ brandId: '1' })).rejects.toMatchObject({ message: '无权查看该公司人员' });
  });
});
