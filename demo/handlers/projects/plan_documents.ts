/*
 * Serves a project's planning and technical documents: how many there are in each group of a plan
 * type, and a paged, name-filtered list of one group. The documents are made up by seededPlans the
 * first time plans() finds none in the store, and both handlers then read them through ofProject.
 * A document's type number ties everything together: it is the index into GROUPS and the value
 * listed in PLAN_TYPES. Both handlers resolve the project through ownProject before they read its
 * documents.
 */
import { MenuUrls } from '../../../src/common/menu_urls';
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { menus, route } from '../auth/access';
import { ownProject, BINJIANG } from './construction_logs';
import { apiContext } from '../auth/demo_accounts';
import { objectBody, pageOf, paging, small } from '../shared/demo_request';

type Row = Record<string, unknown>;

/**
 * The position is the type number, so inserting or reordering titles would relabel existing
 * documents.
 */
const GROUPS = ['项目策划', '合同分析', '索赔分析', '安全目标', '质量目标', '利润目标', '施工组织设计', '设计变更', '专项施工方案', '技术交底'];
/** The groups of each plan type, by their type numbers. */
const PLAN_TYPES: Record<number, number[]> = { 0: [0, 1, 2, 3, 4, 5], 1: [6, 7, 8, 9] };
/** Documents per group of the binjiang project; 施工组织设计 runs past a page of fifteen, 利润目标 has none. */
const SEEDED: [number, string[]][] = [
  [0, ['项目管理策划书', '项目部组织机构及职责']],
  [1, ['总承包合同条款分析']],
  [2, ['地下室变更索赔分析']],
  [3, ['年度安全生产目标责任书']],
  [4, ['创优质量目标分解']],
  [6, Array.from({ length: 17 }, (_, i) => `${['主体结构', '基础', '装饰装修', '机电安装'][i % 4]}施工组织设计第${i + 1}版`)],
  [7, ['6#楼屋面做法变更']],
  [8, ['深基坑支护专项施工方案', '高支模专项施工方案', '塔吊安拆专项施工方案']],
  [9, ['钢筋工程技术交底', '模板工程技术交底']],
];
const CREATORS: [bigint, string][] = [
  [1623456789012345678n, '张伟'],
  [1623456789012345681n, '赵磊'],
];

function seededPlans(): Row[] {
  // Raised before each use and carried across groups, so the first document ends in 14201. Its
  // file takes that id plus 500, which keeps the two ranges apart for the 29 documents seeded.
  let id = 1623456789012914200n;
  return SEEDED.flatMap(([type, names]) =>
    names.map((planName, i) => {
      const [createUser, createUsername] = CREATORS[i % CREATORS.length]!;
      id += 1n;
      // Counts back from the 28th within a group: i = 0 gives 28 and i = 16 gives 12. The
      // remainder keeps the day between 2 and 28 however long a group grows.
      const day = String(28 - (i % 27)).padStart(2, '0');
      return {
        id,
        projId: BINJIANG,
        type,
        planName,
        createUser,
        createUsername,
        createTime: `2026-${type < 6 ? '03' : '11'}-${day} 10:00:00`,
        fileIds: String(id + 500n),
        remark: null,
        files: [{ id: id + 500n, filename: `${planName}.pdf`, size: 204800, status: 20, contentType: 'application/pdf', contentMd5: null, fileThumbPath: `demo-files/${planName}.pdf`, fileExtension: 'pdf', uploadTime: '2026-11-02 09:30:00' }],
      };
    }),
  );
}

function plans(): Row[] {
  const doc = demoStore.doc<{ plans?: Row[] }>('plan_documents');
  doc.plans ??= seededPlans();
  return doc.plans;
}

const readers = menus(MenuUrls.planManagement, MenuUrls.techManagement);
/**
 * Comparing as text lets a bigint id match the same id held in another form.
 */
const ofProject = (projectId: bigint) => plans().filter((p) => String(p.projId) === String(projectId));

/** The planning and technical documents: each group's count of a plan type, and a group's documents by page and name. */
export function planDocumentHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/proj/plan/app/statistics/plan/:projId/:planType`, readers, (call) => {
      const projectId = ownProject(call, call.params.projId);
      const types = PLAN_TYPES[Number(call.params.planType)];
      if (projectId === undefined) return fail(403, '无权查看该项目');
      if (!types) return fail(400, '参数错误');
      const rows = ofProject(projectId);
      // A group without documents is still listed with 0; plan type 0 of the seeded project gives
      // 2, 1, 1, 1, 1, 0.
      return ok(Object.fromEntries(types.map((t) => [GROUPS[t]!, rows.filter((r) => small(r.type) === t).length])));
    }),
    route.post(`${api}/proj/plan/page`, readers, async (call) => {
      const body = objectBody(await call.request.text());
      const data = body?.data as Row | undefined;
      const paged = body ? paging(body) : undefined;
      const projectId = ownProject(call, data?.projId);
      const type = small(data?.type);
      // Type is compared with undefined because 0 is a valid group.
      if (!paged || projectId === undefined || type === undefined) return fail(400, '参数错误');
      const name = typeof data?.planName === 'string' ? data.planName.trim() : '';
      const rows = ofProject(projectId).filter((r) => small(r.type) === type && (name === '' || String(r.planName).includes(name)));
      return ok(pageOf(rows, paged.page, paged.size));
    }),
  ];
}
