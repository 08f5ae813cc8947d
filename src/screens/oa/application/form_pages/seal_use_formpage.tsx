import { IonIcon } from '../../../../common/ionic/ion_icon';
import { ADMINISTRATION_KINDS } from '../administration/administration_kinds';
import { bulbOutline } from 'ionicons/icons';
import { OrvTabSwicher } from '../../../../common/components/tab_bar';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { GlProjectItem, RemakTypeWidget } from '../approve_widgets/approve_rows';
import { selectProject } from '../viewmodel/project_choice';
import { CONTRACT_TAB, FILE_TAB, NO_SEAL_TYPES, NO_SEAL_USE_UNITS, noSealUseTypes, UseSealModel } from '../viewmodel/seal_use_model';
import { ApplicationFormFrame } from './application_form_frame';
import { declared, type ApplicationKind } from './application_kind';
import { InputRow, RowCard, chooseLoaded, shownId } from './office_rows';
import { ChoiceButtonRow } from './period_rows';

const TABS = [{ text: '文件' }, { text: '合同' }] as const;

function SealUseRows({ model }: { model: UseSealModel }) {
  const editable = model.isApplication;
  const onFile = model.approvalType === FILE_TAB;
  const chooseKind = (isFile: boolean) =>
    void chooseLoaded(
      isFile ? '选择文件类型' : '选择合同类型',
      () => model.typeOptions(isFile),
      isFile ? model.fileType : model.contractType,
      (o) => void model.selectOther(isFile, o.title, o.id),
      undefined,
      noSealUseTypes(isFile),
    );
  const chooseUnit = () => void chooseLoaded('选择用印单位', () => model.getUnit(), shownId(model.useUnit, model.useUnitName), (o) => model.selectUnit(o), undefined, NO_SEAL_USE_UNITS);
  const chooseContract = () => {
    if (model.useUnitName === '') {
      showCenterToast('请先选择用印单位!');
      return;
    }
    void chooseLoaded('选择关联合同', () => model.getGlHt(), model.contractId, (o) => model.selectGlht(o));
  };
  const chooseSealType = () =>
    void chooseLoaded('选择类型', () => model.sealTypesReady(), shownId(model.sealType, model.sealTypeName), (o) => model.selectYzType(o), model.sealTypesLoad, NO_SEAL_TYPES);
  const projectRow = (shown: boolean) => (shown && model.defultProject ? <GlProjectItem model={model} onTap={() => void selectProject(model)} /> : null);
  const unitRow = <ChoiceButtonRow title="用印单位" value={model.useUnitName} editable={editable} onTap={chooseUnit} />;
  const sealTypeRow = <ChoiceButtonRow title="印章类型" value={model.sealTypeName} editable={editable} onTap={chooseSealType} />;
  const showRemark = onFile || editable || model.remark !== '';
  return (
    <>
      {editable ? (
        <div className="orv-office-tabs">
          <OrvTabSwicher items={TABS} currentIndex={model.approvalType} onChanged={(i) => model.changeTab(i)} />
        </div>
      ) : null}
      {onFile ? (
        <>
          <RowCard>
            <ChoiceButtonRow title="文件类型" value={model.fileTypeName} editable={editable} onTap={() => chooseKind(true)} />
            <InputRow title="文件名称" value={model.fileName} editable={editable} onChanged={(t) => model.set('fileName', t)} />
            <InputRow title="文件份数" value={model.fileNumber} editable={editable} isNumber onChanged={(t) => model.set('fileNumber', t)} />
          </RowCard>
          {projectRow(model.fileType === '1')}
          <RowCard>
            {unitRow}
            {sealTypeRow}
          </RowCard>
        </>
      ) : (
        <>
          <RowCard>
            <ChoiceButtonRow title="合同类型" value={model.contractTypeName} editable={editable} onTap={() => chooseKind(false)} />
          </RowCard>
          {projectRow(model.contractType === '1')}
          <RowCard>
            {unitRow}
            <ChoiceButtonRow title="关联合同" value={editable ? model.contractName : model.contractName || ' '} editable={editable} isRequire={false} onTap={chooseContract} />
            <InputRow title="合同份数" value={model.fileNumber} editable={editable} isNumber onChanged={(t) => model.set('fileNumber', t)} />
          </RowCard>
          <RowCard>{sealTypeRow}</RowCard>
        </>
      )}
      {showRemark ? <RemakTypeWidget editable={editable} title="备注" value={model.remark} onChanged={(t) => model.set('remark', t)} /> : null}
    </>
  );
}

/** The handler's "同步附件", shown while his comment holds pictures and the application links a contract. */
function SyncFileCheck({ model }: { model: UseSealModel }) {
  const sync = useNotifier(model.syncContractFiles);
  if (!model.offersSync) return null;
  return (
    <label className="orv-office-sync">
      <input type="checkbox" checked={sync.value} onChange={(e) => model.setSync(e.target.checked)} aria-label="同步附件" />
      <span>同步附件</span>
      <IonIcon icon={bulbOutline} aria-hidden="true" className="orv-office-sync-hint" />
      <span className="orv-office-sync-hint">勾选之后附件将同步到当前合同的合同文本中</span>
    </label>
  );
}

export const useSealKind: ApplicationKind<UseSealModel> = {
  ...declared(ADMINISTRATION_KINDS.useSeal),
  model: UseSealModel,
  prepare: (m) => m.startUp(),
  Rows: SealUseRows,
  // The attachments belong to the file page, and to a contract's when there are any to show.
  showAttachments: (m) => m.isApplication || m.approvalType !== CONTRACT_TAB || m.files.length > 0,
  // Only a contract seal use has somewhere the handler's pictures could have been copied to.
  showSyncFile: (m) => m.approvalType === CONTRACT_TAB && m.contractId !== '',
  handlerBar: (m) => ({ syncFilesWidgetBuilder: () => <SyncFileCheck model={m} />, onImagesChanged: (paths) => m.onImagesChanged(paths) }),
};

export const pageTitles = { UseSealFormPage: useSealKind.title };

export const UseSealFormPage = () => <ApplicationFormFrame kind={useSealKind} />;
