import { locator } from '../../../../src/common/utils/locator';
import { SystemService, type CompanyApplication } from '../../../../src/services/system_service';
import { zhangwei } from '../../shared/demo_test_accounts';
import { check, rowsOf, type Row } from '../../figures/figure_walk';
import { sentByApp } from '../../write_table/app_bodies';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/** An application for a company of one's own (创建企业), as 我的企业 lists it under 审核中 and 已驳回. */

const REJECTED = 1623456789019000002n;

/**
 * 创建企业 as the app's service sends it, with `fields` over the form's values (a rejected one sent again names
 * its company); the licence as the row announces it.
 */
async function application(fields: Partial<CompanyApplication>): Promise<Row> {
  const form: CompanyApplication = { brandName: '托瓦桥隧工程有限公司', brandAbbr: '托瓦桥隧', legalRep: '张伟', uniSocCreditCode: '91330106MA2H3QW07C', tryUserId: zhangwei, provinceId: 330000n, cityId: 330100n, areaId: 330106n, addressDetail: '', ...fields };
  const sent = await sentByApp('POST /user/entp/add/v2', () => locator.get(SystemService).applyForCompanyCreation(form, null, null));
  return { ...sent, entpBusLicFileMeta: { filename: '营业执照.jpg', size: 1024, contentType: 'image/jpeg' } };
}

/** His applications of a state (0 审核中, 2 已驳回) by name, and the detail of one. */
async function applications(t: WriteWalk, name: string) {
  const names = async (state: string) => rowsOf(await t.get(zhangwei, `/brand/v2/list/brand/${state}`)).filter((a) => a.brandName === name);
  const [waiting, rejected] = [await names('0'), await names('2')];
  const id = waiting[0]?.id ?? rejected[0]?.id;
  const detail = id === undefined ? undefined : await t.get<Row>(zhangwei, `/brand/${String(id)}`);
  return { waiting: waiting.length, rejected: rejected.length, detail: detail && [detail.brandName, Number(detail.auditStatus), detail.rejectReason ?? null, typeof (detail.entpBusLicFileMeta as Row | undefined)?.fileShow === 'string'] };
}

export const writeRows: readonly WriteRow[] = [
  {
    does: '张伟 applies for a company of his own, then files his rejected application again',
    writes: ['POST /user/entp/add/v2'],
    reads: ['GET /brand/v2/list/brand/:state', 'GET /brand/:id'],
    async walk(t) {
      await t.write(zhangwei, 'POST', '/user/entp/add/v2', await application({}));
      const filed = await applications(t, '托瓦桥隧工程有限公司');
      const before = await applications(t, '托瓦幕墙装饰有限公司');
      await t.write(zhangwei, 'POST', '/user/entp/add/v2', await application({ companyId: REJECTED, brandName: '托瓦幕墙装饰有限公司', uniSocCreditCode: '91330105MA2L0MQ04A' }));
      const again = await applications(t, '托瓦幕墙装饰有限公司');
      return [
        check('filed: 审核中 lists it, its detail with its licence', [filed.waiting, filed.detail], [1, ['托瓦桥隧工程有限公司', 0, null, true]]),
        check('filed again: from 已驳回 to 审核中, no reason left', [before.rejected, again.rejected, again.waiting, again.detail?.[1], again.detail?.[2]], [1, 0, 1, 0, null]),
      ];
    },
  },
];
