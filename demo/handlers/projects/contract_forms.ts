import { materialDocuments } from '../material/material_documents';
import { demoStore } from '../../store';
import { fail, ok } from '../../envelope';
import { anyOf, menus, route } from '../auth/access';
import { idOf, objectBody, pageOf, small } from '../shared/demo_request';
import { approvals } from '../auth/granted_by';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { projectCentre } from './project_centre';
import { unitLists } from './project_setup';
import { recordFiles } from '../files/record_files';
import { answered, libraryMenus, libraryUnits } from './resource_library';

const apiContext = '/orv/api';

interface ContractSeed {
  sections: { id: bigint; projectId: bigint; name: string }[];
}

const seed = () => demoStore.doc<ContractSeed>('contracts');

type Row = Record<string, unknown>;

/** Every contract kind is kept under this module key. */
export const CONTRACT_MODULE = 'contract';

/**
 * A contract names its attachments by id in "text" and sends no file list: the stored form lists the files
 * those ids stand for, the ones it had and the ones just uploaded. An id it cannot find is dropped.
 */
export function contractExtras(moduleKey: string, form: Row, stored: Row): Row {
  if (moduleKey !== CONTRACT_MODULE) return {};
  const ids = typeof form.text === 'string' ? form.text.split(',').filter((id) => /^\d{1,19}$/.test(id)) : [];
  const files = recordFiles(ids.map(BigInt), Array.isArray(stored.files) ? (stored.files as Row[]) : []);
  // The lists show a contract by its name.
  return { files, text: ids.join(','), description: typeof form.name === 'string' ? form.name : null };
}

/** The sections of the company's projects and the company's units, for the contract forms. */
export function contractFormHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/project/section/list/:projectId`, approvals, ({ account, params }) => {
      const projectId = idOf(String(params.projectId));
      if (projectId === undefined) return fail(400, '参数错误');
      if (!projectsOf(brandOf(account)).some((p) => p.id === projectId)) return fail(404, '项目不存在');
      return ok(seed().sections.filter((s) => s.projectId === projectId).map(({ id, name }) => ({ id, name })));
    }),

    // The company's own units of a kind, by part of their name when one is given, page by page; a query tied
    // to a project is the supplies' and goes on.
    route.post(`${api}/resource/page`, anyOf(approvals, projectCentre, unitLists, libraryMenus, materialDocuments, menus('/projectledger/invoiceledger')), async ({ request, account }) => {
      const body = objectBody(await request.clone().text());
      const data = body?.data as Record<string, unknown> | undefined;
      if (data && data.projectId !== undefined) return undefined;
      const flag = small(data?.flag);
      const type = small(data?.type);
      const size = small(body?.size);
      const page = small(body?.page) ?? 1;
      if (!data || flag === undefined || type === undefined || size === undefined || size < 1 || page < 1) return fail(400, '参数错误');
      const laborFlag = data.laborFlag === undefined || data.laborFlag === null ? undefined : small(data.laborFlag);
      const name = typeof data.name === 'string' ? data.name : undefined;
      const brand = brandOf(account);
      const rows = libraryUnits()
        .filter((u) => u.brandId === brand && small(u.flag) === flag && small(u.type) === type && (laborFlag === undefined || small(u.laborFlag) === laborFlag))
        .filter((u) => name === undefined || u.name.includes(name.trim()))
        .map(answered);
      return ok(pageOf(rows, page, size));
    }),
  ];
}
