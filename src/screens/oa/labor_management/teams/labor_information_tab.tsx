import { useEffect, type ReactNode } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { CommonDialogs } from '../../../../common/components/common_dialogs';
import { closePage } from '../../../../common/components/navigation_back_button';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { usePageEntry } from '../../../../common/navigation/page_entry_context';
import { PermissionConfig, type PermissionLabor } from '../../../../common/utils/permission_config';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { REFRESH_TOP } from '../tree/labor_tree_crumbs';
import { LaborManagermentModel } from '../viewmodel/labor_managerment_model';
import { DELETED, tellRefusedDelete } from './labor_delete_feedback';
import { LaborPagerTitles, LaborTabFrame, tabReads, usePagerHeading } from './labor_pager';

/** What a company's or a team's 基本信息 tab loads, edits, deletes and shows. */
export interface LaborInformationKind<R extends object> {
  title: (typeof LaborPagerTitles)[keyof typeof LaborPagerTitles];
  updateKey: PermissionLabor;
  deleteKey: PermissionLabor;
  /** The record, or none when the server sent none. */
  load: (model: LaborManagermentModel) => Promise<R | undefined>;
  name: (record: R) => string;
  /** Opens the editor; a result says it saved. */
  edit: () => Promise<unknown>;
  /** True once deleted; a refusal throws. */
  remove: (model: LaborManagermentModel) => Promise<boolean>;
  body: (record: R, heading: string) => ReactNode;
}

/** Each tab's read of its record: until it came the tab shows only its title bar, and a first read that failed says why. */
const readOf = tabReads<object>();

/** A failure is told; a record already shown stays. */
async function load<R extends object>(model: LaborManagermentModel, kind: LaborInformationKind<R>): Promise<void> {
  await readOf(model).read(() => kind.load(model));
}

function Information<R extends object>({ model, kind }: { model: LaborManagermentModel; kind: LaborInformationKind<R> }) {
  const entry = usePageEntry();
  const { heading, setHeading } = usePagerHeading();
  const read = readOf(model);
  const record = read.value as R | undefined;
  const name = record ? kind.name(record) : '';
  useEffect(() => {
    if (record) setHeading(name);
  }, [record, name, setHeading]);
  const canEdit = PermissionConfig.isHasLaborPermission(kind.updateKey);
  const canDelete = PermissionConfig.isHasLaborPermission(kind.deleteKey);

  const edit = async () => {
    const result = await kind.edit();
    if (result !== undefined && result !== null) await load(model, kind);
  };
  const remove = async () => {
    try {
      if (await kind.remove(model)) {
        showCenterToast(DELETED);
        closePage(entry, REFRESH_TOP);
      }
    } catch (e) {
      tellRefusedDelete(e);
    }
  };
  const more = () => CommonDialogs.showBottomEdit({ showEditBtn: canEdit, editFunction: () => void edit(), showDeleteBtn: canDelete, deleteFunction: () => void remove() });
  // The menu acts on the record shown: none while it could not be read, nor over the empty one a refusal leaves.
  const menu = record && (record as { id?: unknown }).id !== undefined && (canEdit || canDelete) ? { rightImagePath: 'assets/icons/menu_more.png', rightImageLabel: '更多', onRightClick: more } : {};
  return (
    <LaborTabFrame appBar={<OrvAppBar title={kind.title} {...menu} />}>
      {read.failure === undefined ? record && kind.body(record, heading) : <EmptyPage message={read.failure} padding="20px 0" onRetry={() => void load(model, kind)} />}
    </LaborTabFrame>
  );
}

/** 基本信息 of a company or a team: its information, edited or deleted behind its keys. */
export function LaborInformationTab<R extends object>({ kind }: { kind: LaborInformationKind<R> }) {
  return <ProviderWrapper model={LaborManagermentModel} onModelInit={(model) => void load(model, kind)} builder={(model) => <Information model={model} kind={kind} />} />;
}
