/*
 * Draws the two blocks of the project form that depend on the kind of company: the link to a
 * contractor's sub-project, and the editable list of subcontract rows. Both change the view
 * model's record in place through the step functions, so React sees no change by itself and a
 * choice, an added row or a removed row must end with checkStatus and rebuild. Typed text goes
 * straight to the record without a rebuild, as the field already shows it. Choices wait for a list
 * and then for a page, and store nothing when either yields nothing.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { OrvDivider } from '../../../../common/components/divider';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { OrvItemMiniButton } from '../../../../common/components/item_button';
import { SwitchButton } from '../../../../common/components/swich';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { showCenterToast, showLoading } from '../../../../common/utils/toast_helper';
import type { TProjSubModel } from '../../../../models/project_details_model';
import { ProjectManagementPages } from '../projectmanagement_page_names';
import type { ProjectManagementViewModel } from '../viewmodel/project_management_view_model';
import { chooseOne } from './project_form_choices';
import {
  CONTRACTOR_FIRST, addSubRow, markRowSubcontractor, removeSubRow, storeContractor, storeSubProject, storeSubRowText, storeSubcontractor, subRowsOf, type SubRowText,
} from './project_block_steps';
import './project_form_blocks.css';

const SWITCH_COLOR = 'rgb(15, 101, 252)';

interface BlockProps {
  model: ProjectManagementViewModel;
  /** Bumped when the record is replaced, so the typed fields start again from it. */
  version: number;
  /**
   * Asks the owner to draw again; needed because the record is mutated and keeps its identity.
   */
  rebuild: () => void;
}

/**
 * Puts a divider between neighbouring rows and none before the first: three children become row,
 * d1, row, d2, row. The d prefix keeps divider keys apart from the rows' own keys.
 */
function Rows({ children }: { children: ReactNode[] }) {
  return (
    <OrvCard padding="0 16px">
      {children.flatMap((row, i) => (i === 0 ? [row] : [<OrvDivider key={`d${i}`} />, row]))}
    </OrvCard>
  );
}

/** "关联数据": a company that is no general contractor links the project to a general contractor's sub-project. */
export function ProjectLinkBlock({ model, rebuild, linked, onLinkChanged }: Omit<BlockProps, 'version'> & { linked: boolean; onLinkChanged: (on: boolean) => void }) {
  const record = model.projectDetailsModel;
  // The status is worked out before the redraw, so what is drawn already reflects the new choice.
  const changed = () => {
    model.checkStatus();
    rebuild();
  };
  const chooseContractor = async () => {
    // The list's promise is handed over unawaited; chooseOne waits for it. It gives undefined when
    // the list could not be read, the user has left the page, or the current contractor was picked
    // again, and the record then stays as it is.
    const chosen = await chooseOne(model.getMainContractors(), '选择总包单位', record.mainBrandId);
    if (!chosen) return;
    storeContractor(record, chosen);
    changed();
  };
  const chooseSubProject = async () => {
    // The sub-project list is requested by contractor id, so without one there is nothing to ask
    // for and the user is told to choose the contractor first.
    if (record.mainBrandId === undefined) {
      showCenterToast(CONTRACTOR_FIRST);
      return;
    }
    const chosen = await chooseOne(model.getContractorSubProjects(record.mainBrandId), '选择项目名称', record.projSubId);
    if (!chosen) return;
    storeSubProject(record, chosen);
    changed();
  };
  // Switching the link off leaves out the two rows but clears nothing here, so the record's names
  // are shown again when the rows return.
  return (
    <div className="orv-project-block">
      <OrvCard padding="0 16px">
        <div className="orv-project-link-head">
          <span className="orv-centre-heading">关联数据</span>
          <SwitchButton isSwitch={linked} selectColor={SWITCH_COLOR} scale={0.65} label="关联数据" onChanged={onLinkChanged} />
        </div>
      </OrvCard>
      {linked && (
        <Rows>
          {[
            <OrvItemMiniButton key="main" name="总包单位" isRequire subList={[<ChoiceText key="v" value={record.mainBrandName} hint="请选择总包单位" />]} onTap={() => void chooseContractor()} />,
            <OrvItemMiniButton key="sub" name="项目名称" isRequire subList={[<ChoiceText key="v" value={record.projSubName} hint="请选择项目名称" />]} onTap={() => void chooseSubProject()} />,
          ]}
        </Rows>
      )}
    </div>
  );
}

/** Keeps each row's typed fields with its row when an earlier row is removed. */
const rowKeys = new WeakMap<TProjSubModel, number>();
/**
 * Shared by all mounted blocks and never reset, so a key is not given out twice.
 */
let nextRowKey = 0;
/**
 * Keys follow the row object and not its position. With rows keyed 1 and 2, removing the first
 * leaves the second with key 2, so its fields stay mounted with their text; index keys would give
 * it the removed row's fields. The weak map does not keep removed rows alive.
 */
const rowKey = (row: TProjSubModel) => {
  if (!rowKeys.has(row)) rowKeys.set(row, ++nextRowKey);
  return rowKeys.get(row)!;
};

/** "分包管理": a general contractor's subcontract rows, each with its subcontractor, and the card that adds one. */
export function ProjectSubRowsBlock({ model, version, rebuild }: BlockProps) {
  const record = model.projectDetailsModel;
  const rows = subRowsOf(record);
  const changed = () => {
    model.checkStatus();
    rebuild();
  };
  // The index counts from zero while the labels count from one, so the button for row 2 passes 1.
  // A returned text is the reason for a refusal, in which case nothing is redrawn.
  const remove = (index: number) => {
    const refused = removeSubRow(record, index);
    if (refused) showCenterToast(refused);
    else changed();
  };
  // Holds the row object itself across both waits, so the answer goes to the row that was tapped
  // even if positions have shifted meanwhile.
  const chooseSubcontractor = async (row: TProjSubModel) => {
    const loading = showLoading();
    let entries;
    try {
      entries = await model.getSubcontractors();
    } finally {
      // Closed in finally, so the dialog goes away when the request fails too, and before the
      // chooser is pushed.
      loading.close();
    }
    // No list means no chooser; an empty list still opens it.
    if (!entries) return;
    const unit = await orvNavigator.push(ProjectManagementPages.commSelectUnit, { title: '选择分包单位', content: markRowSubcontractor(entries, row), isSearch: false });
    if (!unit) return;
    storeSubcontractor(row, unit);
    changed();
  };
  // The key joins field name and version, such as subContact-2. A new version therefore remounts
  // the field with the replaced record's value, while an ordinary rebuild leaves the field and its
  // cursor alone.
  const input = (row: TProjSubModel, key: SubRowText, label: string, check = false) => (
    <DynamicTextField
      key={`${key}-${version}`}
      ariaLabel={label}
      isPhone={key === 'subContactPhone'}
      modelVal={row[key] ?? ''}
      hintText="请输入"
      valChanged={(text) => {
        storeSubRowText(row, key, text);
        // Passed as true only for the sub-project name, the one required field among those typed
        // here.
        if (check) model.checkStatus();
      }}
    />
  );
  // Labels use the position and keys use the row, so after row 1 is removed the former row 2 is
  // announced as 1 without being remounted.
  return (
    <div className="orv-project-block">
      {rows.map((row, i) => (
        <section key={rowKey(row)} aria-label={`分包管理${i + 1}`} className="orv-project-sub-row">
          <div className="orv-project-sub-head">
            {i === 0 && <span className="orv-centre-heading">分包管理</span>}
            <button type="button" className="orv-touch orv-project-sub-remove" aria-label={`删除分包管理${i + 1}`} onClick={() => remove(i)}>
              <span className="orv-project-sub-remove-bar" />
            </button>
          </div>
          <Rows>
            {[
              <OrvItemMiniButton key="name" name="分包项目名称" isRequire isArrowVisible={false} subList={[input(row, 'subProjName', '分包项目名称', true)]} />,
              <OrvItemMiniButton key="unit" name="分包单位名称" isRequire subList={[<ChoiceText key="v" value={row.subBrandName} hint="请选择分包单位" />]} onTap={() => void chooseSubcontractor(row)} />,
              <OrvItemMiniButton key="contact" name="分包联系人" isArrowVisible={false} subList={[input(row, 'subContact', '分包联系人')]} />,
              <OrvItemMiniButton key="phone" name="分包联系人电话" isArrowVisible={false} subList={[input(row, 'subContactPhone', '分包联系人电话')]} />,
            ]}
          </Rows>
          <OrvCard padding="0 16px" height={150}>
            <div className="orv-centre-caption">备注</div>
            <DynamicTextField
              key={`remark-${version}`}
              ariaLabel="分包备注"
              modelVal={row.remark ?? ''}
              hintText="请填写备注"
              maxLines={10}
              valChanged={(text) => storeSubRowText(row, 'remark', text)}
            />
          </OrvCard>
        </section>
      ))}
      <button
        type="button"
        className="orv-touch orv-project-sub-add"
        onClick={() => {
          // The row joins the record before the check and the redraw, so both take it into
          // account.
          addSubRow(record);
          changed();
        }}
      >
        <AssetImage path="assets/icons/ic_add.png" width={18} />
        <span>增加分包管理</span>
      </button>
    </div>
  );
}
