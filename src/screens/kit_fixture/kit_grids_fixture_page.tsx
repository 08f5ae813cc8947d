/*
 * Puts picture grids, person, team and project pickers, document cards and a detail list on one
 * form, and prints what the pickers hand back. Each picker writes its answer into its own piece of
 * state, and a Result line under it turns that state into text. The person and team pickers are
 * pushed as pages and answer through a callback in their arguments, while the project picker
 * answers through a promise. The sample people, documents and cells are module constants and are
 * not changed here.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { FileManagerCell } from '../../common/components/file_manager_cell';
import { OrvComponentUtils } from '../../common/components/orv/orv_compnent_utils';
import { OrvCountImagePick } from '../../common/components/orv_count_image_pick';
import { OrvNineImagePick } from '../../common/components/orv_nine_image_pick';
import { OrvScaffold } from '../../common/components/scaffold';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../common/components/customer_cell_item_data';
import { orvNavigator } from '../../common/navigation/navigator';
import { AttachFile } from '../../models/attach_file';
import type { ContactsItemEntity } from '../../models/contacts';
import { PersonSelectPageNames, type PersonSelectArgs, type PersonSelectTongyongArgs, type TeamMember } from '../common/person_select_args';
import { actionStart } from '../common/orv_project_choose/view';
import './kit_pickers_fixture.css';

export const pageTitle = '表单示例';

/** How many pictures the fixture's grid takes: few, so its limit is quickly reached. */
export const FIXTURE_GRID_LIMIT = 3;

/**
 * The ids are strings because 19 digits exceed what a number holds exactly: as numbers, the ids
 * ending in 001 and 002 would round to the same value.
 */
const EXTERNAL_STAFF = [
  { id: '1623456789012399001', title: '赵工（监理）', loginName: 'zhaogong', phone: '13700137001' },
  { id: '1623456789012399002', title: '钱工（设计院）', loginName: 'qiangong', phone: '13700137002' },
];

/**
 * The ids are bigint literals. Compare them with bigints, since 9001n === 9001 is false, and don't
 * pass them to JSON.stringify, which throws on a bigint.
 */
const TEAM: TeamMember[] = [
  { laborWorkerId: 9001n, laborWorkerName: '周师傅' },
  { laborWorkerId: 9002n, laborWorkerName: '吴师傅' },
  { laborWorkerId: 9003n, laborWorkerName: '郑师傅' },
];

/**
 * The name doubles as the React key of the card, so names must stay unique. The second entry
 * covers a document with no files.
 */
const DOCUMENTS = [
  { name: '施工组织设计', creator: '张伟', date: '2026-03-05 14:20:00', files: [new AttachFile({ filename: '施工方案.pdf' }), new AttachFile({ filename: '进度计划.xlsx' })] },
  { name: '安全技术交底', creator: '李娜', date: '2026-04-18 09:00:00', files: [] },
];

/**
 * Array order and card style go together: top first, bottom last, and added rows in between as
 * middle.
 */
const DETAIL_CELLS = [
  new CustomerCellItemData(CardStyle.top, CellStyle.title, { title: '基本信息' }),
  new CustomerCellItemData(CardStyle.middle, CellStyle.titleDetail1, { title: '项目名称', value: '滨江花园二期住宅工程' }),
  new CustomerCellItemData(CardStyle.bottom, CellStyle.callPhone, { title: '联系电话', value: '13800138000' }),
];

/**
 * An empty username falls through to the label, as || skips empty strings, while ?? keeps an id of
 * 0. A person with label 赵工 and id 5 gives "赵工#5"; an empty list joins to an empty string and so
 * shows 无.
 */
const personNames = (persons: readonly ContactsItemEntity[]) => persons.map((p) => `${p.username || p.label || ''}#${p.id ?? ''}`).join('、') || '无';

function Result({ testId, text }: { testId: string; text: string }) {
  return <p data-testid={testId}>{text}</p>;
}

/** Demo builds only: a form with the picture grids, the person and project pickers, document cards and a detail view. */
export default function KitGridsFixturePage() {
  const [paths, setPaths] = useState<string[]>([]);
  // One entry for each slot, with an empty string for a slot without a picture; the length must
  // match imageCount. The array is passed back to the widget, so it is the source of what the
  // slots show.
  const [slots, setSlots] = useState<string[]>(['', '']);
  const [persons, setPersons] = useState<ContactsItemEntity[]>([]);
  const [external, setExternal] = useState<ContactsItemEntity[]>([]);
  const [workers, setWorkers] = useState<TeamMember[]>([]);
  const [project, setProject] = useState('无');

  // The callback is kept out of the args type and set after the spread, so the hear function is
  // the one that receives the answer. The promise from push is dropped on purpose.
  const pickPersons = (args: Omit<PersonSelectArgs, 'onSelected'>, hear: (persons: ContactsItemEntity[]) => void) =>
    void orvNavigator.push<PersonSelectArgs, unknown>(PersonSelectPageNames.entry, { ...args, onSelected: hear });
  // The arguments are built at each click, so the page opens with the workers confirmed last;
  // confirming replaces the whole list.
  const pickWorkers = () => {
    const args: PersonSelectTongyongArgs = { members: TEAM, selected: workers, onConfirm: setWorkers };
    void orvNavigator.push(PersonSelectPageNames.team, args);
  };

  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <div className="kit-pickers">
        <OrvNineImagePick maxCount={FIXTURE_GRID_LIMIT} updateImagePathArr={setPaths} />
        <Result testId="grid-paths" text={`现场照片：${paths.length}张`} />
        <OrvCountImagePick editMode imageCount={2} imagePaths={slots} updateImagePathArr={setSlots} />
        <Result testId="slot-paths" text={`证件照片：${slots.map((s) => (s === '' ? '空' : '有')).join('、')}`} />

        <button type="button" className="kit-pickers-button" onClick={() => pickPersons({ selectModel: persons, showEnterprise: true }, setPersons)}>
          选择人员
        </button>
        <Result testId="persons" text={`参与人员：${personNames(persons)}`} />
        <button type="button" className="kit-pickers-button" onClick={() => pickPersons({ isWaiBian: true, isDanXuan: true, projectPersonList: EXTERNAL_STAFF, showEnterprise: true }, setExternal)}>
          选择外部人员
        </button>
        <Result testId="external" text={`外部人员：${personNames(external)}`} />
        <button type="button" className="kit-pickers-button" onClick={pickWorkers}>
          选择班组
        </button>
        <Result testId="workers" text={`班组成员：${workers.map((w) => w.laborWorkerName).join('、') || '无'}`} />
        <button type="button" className="kit-pickers-button" onClick={() => void actionStart(0).then((p) => setProject(p ? (p.label ?? '') : '无'))}>
          选择平台项目
        </button>
        <Result testId="platform-project" text={`平台项目：${project}`} />

        <div data-testid="documents">
          {DOCUMENTS.map((d, i) => (
            <FileManagerCell key={d.name} files={d.files} name={d.name} creator={d.creator} date={d.date} index={i} isDateFormatted={false} />
          ))}
        </div>
        <div data-testid="detail">{OrvComponentUtils.cellToOrvList(DETAIL_CELLS)}</div>
      </div>
    </OrvScaffold>
  );
}
