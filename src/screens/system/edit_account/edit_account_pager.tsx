import { useEffect, useState } from 'react';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import { DateTimeUtils } from '../../../base/date_time_utils';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard, OrvItemMiniCard } from '../../../common/components/card';
import { CardStyle, CellStyle, CustomerCellItemData, type CustomerCellItemDataOptions } from '../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../common/components/customer_style_cell';
import { closePage } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { StoredRecordBody } from '../../../common/components/stored_record_body';
import { OrvScaffold } from '../../../common/components/scaffold';
import { SwitchButton } from '../../../common/components/swich';
import { KitColors } from '../../../common/components/kit_style';
import { defaultInitialPassword } from '../../../common/config/account_settings';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { bankCardFormatters, isWrongBankCard } from '../../../common/utils/bank_card_number';
import { presentError } from '../../../common/utils/error_presenter';
import { phoneFormatters } from '../../../common/utils/phone_number';
import { maskShownNumber } from '../../../common/utils/shown_number_mask';
import { useSession } from '../../../common/viewmodels/use_session';
import { ApplicationBottom } from '../../oa/application/approve_widgets/approve_bars';
import { FocusNode, InputTextField } from '../input_textfield';
import { accountFormRows, type AccountFormState, type AccountRow } from './account_form_rows';
import { nameChosen } from './account_required_fields';
import { AccountFormActions } from './account_form_actions';
import { AddAccountType, type EditAccountPagerArgs } from './add_account_type';
import { accountTypeOf, EditAccountModel } from './edit_account_model';
import './edit_account_pager.css';
import { argumentTitleOr } from '../../../common/navigation/declared_title';

export const pageTitle = argumentTitleOr('新增账户');

const EDIT_TITLE = '编辑账户';
const toId = (id: EditAccountPagerArgs['userId']) => (id === undefined || id === null ? undefined : typeof id === 'string' ? BigInt(id) : id);
const day = (text: string | undefined) => (text ? (DateTimeUtils.str2StrLine(text) ?? text.slice(0, 10)) : '');

/** The ready sequence: the stored account first, then the pick lists; a failed list stops it but the bar and switch still follow. */
async function start(model: EditAccountModel, args: EditAccountPagerArgs, brandFlag: boolean): Promise<void> {
  const editType = args.editType;
  model.addAccountType = editType;
  model.nameByPicker = nameChosen(brandFlag, editType);
  model.userId = toId(args.userId);
  model.projectId = args.projectId;
  model.isEdit = args.title === EDIT_TITLE;
  model.fromType = args.fromType;
  model.getVerificationRequest().catch((e: unknown) => presentError(e));
  if (args.projectId !== undefined) model.userAccountInfo.positionType = undefined;
  await readAccount(model, args);
  // A refused list is told; the form still starts with what it holds.
  await model.getDepartment().catch((e: unknown) => presentError(e));
  await model.getPojectPerson().catch((e: unknown) => presentError(e));
  model.checkStatus();
  model.externalSwitch.value = model.userAccountInfo.externalFlag === 0;
  model.notifyListeners();
}

/** The stored account (when one is edited), with the project the page was opened for. */
async function readAccount(model: EditAccountModel, args: EditAccountPagerArgs): Promise<void> {
  if (model.userId !== undefined) await model.getContactsInfoData(model.userId, accountTypeOf(args.editType), args.projectId);
  const w = model.userAccountInfo;
  w.projectId = args.projectId === undefined ? undefined : BigInt(args.projectId);
  w.projIds = args.projectId === undefined ? [] : [String(args.projectId)];
}

/** 重试 after the stored account could not be read. */
async function retryAccount(model: EditAccountModel, args: EditAccountPagerArgs): Promise<void> {
  await readAccount(model, args);
  model.checkStatus();
  model.notifyListeners();
}

function Row({ row, model, act, focus }: { row: AccountRow; model: EditAccountModel; act: AccountFormActions; focus: FocusNode }) {
  switch (row.type) {
    case 'input': {
      const login = row.key === 'loginName';
      // Personal numbers stay masked but while their field has the focus.
      const value = row.masked && !focus.hasFocus ? maskShownNumber(row.value) : row.value;
      return (
        <OrvCard margin="0 0 1px">
          <div className="orv-account-row">
            <InputTextField
              title={row.title}
              text={value}
              hintText={row.hint}
              isEnable={row.enabled}
              isRed={row.required}
              maxLength={row.maxLength}
              isPhone={row.phone}
              readOnly={row.readOnly}
              onChanged={(text) => act.typed(row.key, text)}
              textFieldNode={login ? focus : undefined}
            />
            {row.personIcon && (
              <button type="button" className="orv-bare-button orv-account-person" aria-label="选择人员" onClick={() => void act.person()}>
                <span aria-hidden="true" className="orv-account-person-icon" />
              </button>
            )}
          </div>
        </OrvCard>
      );
    }
    case 'choice':
      return (
        <OrvItemMiniCard
          name={row.title}
          isRequire={row.required}
          margin="0 0 1px"
          onTap={() => void act.pick(row.picker)}
          subList={[<span key="v" className={row.value ? 'orv-account-value' : 'orv-account-hint'}>{row.value || '请选择'}</span>]}
        />
      );
    case 'project':
      return <OrvItemMiniCard name={row.title} isArrowVisible={false} margin="0 0 1px" subList={[<span key="v" className="orv-account-value orv-account-ellipsis">{row.value}</span>]} />;
    case 'switch':
      return (
        <OrvCard margin="0 0 1px">
          <div className="orv-account-switch">
            <span>{row.title}</span>
            <SwitchButton
              label={row.title}
              isSwitch={row.on}
              selectColor={KitColors.primary}
              onChanged={(on) => {
                if (row.title === '启用账户') model.setSwitchUser(on);
                else if (row.title === '是否在职') model.setSwitchPost(on);
                else model.setExternal(on);
              }}
            />
          </div>
        </OrvCard>
      );
    case 'personal':
      return <PersonalSection model={model} act={act} />;
    case 'tip':
      return (
        <p className="orv-account-tip">
          <span aria-hidden="true" className="orv-account-tip-icon">i</span>
          {`提醒：账户默认初始密码为${defaultInitialPassword}。`}
        </p>
      );
    case 'resetPassword':
      return (
        <button type="button" className="orv-bare-button orv-account-reset" onClick={() => model.userId !== undefined && void act.resetPassword(model.userId)}>
          重置密码 &gt;
        </button>
      );
  }
}

/** 个人信息 … 证书信息 of a project team's member. */
function PersonalSection({ model, act }: { model: EditAccountModel; act: AccountFormActions }) {
  const w = model.userAccountInfo;
  const title = (text: string) => new CustomerCellItemData(CardStyle.empty, CellStyle.title, { title: text });
  const input = (card: CardStyle, text: string, value: string | undefined, key: Parameters<AccountFormActions['personal']>[0], options: Pick<CustomerCellItemDataOptions, 'masked' | 'inputType' | 'inputFormatters' | 'refuses'> = {}) =>
    new CustomerCellItemData(card, CellStyle.input, { title: text, value: value ?? '', placeholder: '请输入', inputOnchanged: (t) => act.personal(key, t), ...options });
  const date = (card: CardStyle, text: string, key: 'contractStartTime' | 'contractEndTime') =>
    new CustomerCellItemData(card, CellStyle.arrow, { title: text, value: day(w[key]), placeholder: '请选择', isArrowVisible: true, onTap: () => act.contractDate(key) });
  const grid = (controller: EditAccountModel['idCardImages'], paths: string[], onPaths: (p: string[]) => void) =>
    new CustomerCellItemData(CardStyle.single, CellStyle.fileImagesEdit, { nineController: controller, imagePaths: paths, imageAction: onPaths, maxImageCount: 9, editMode: true });
  const cells = [
    title('个人信息'),
    // Read-only: the number follows the login account.
    new CustomerCellItemData(CardStyle.top, CellStyle.input, { title: '身份证号', value: w.idCardNo ?? '', placeholder: '', editMode: false, masked: true }),
    new CustomerCellItemData(CardStyle.bottom, CellStyle.remarkInput, { title: '身份证地址', value: w.idNumberAddress ?? '', placeholder: '请输入', maxLines: 3, itemHeight: 140, inputOnchanged: (t) => act.personal('idNumberAddress', t) }),
    title('身份证照片'),
    grid(model.idCardImages, model.idCardPaths, (p) => model.setIdCardPaths(p)),
    title('银行卡信息'),
    input(CardStyle.top, '开户行', w.bankName, 'bankName'),
    input(CardStyle.bottom, '银行卡号', w.bankNum, 'bankNum', { masked: true, inputType: 'number', inputFormatters: bankCardFormatters(), refuses: isWrongBankCard }),
    title('合同信息'),
    date(CardStyle.top, '合同开始时间', 'contractStartTime'),
    date(CardStyle.bottom, '合同结束时间', 'contractEndTime'),
    title('合同附件'),
    grid(model.contractImages, model.contractPaths, (p) => model.setContractPaths(p)),
    title('紧急联系人信息'),
    input(CardStyle.top, '紧急联系人', w.emergencyContact, 'emergencyContact'),
    input(CardStyle.bottom, '联系人电话', w.contactPhone, 'contactPhone', { inputFormatters: phoneFormatters(undefined, { digitsOnly: false }) }),
    new CustomerCellItemData(CardStyle.single, CellStyle.arrow, { title: '证书信息', value: String(w.tcertificateInfo?.length ?? 0), isArrowVisible: true, onTap: () => act.certificates() }),
  ];
  return (
    <div className="orv-account-personal">
      {cells.map((cell, i) => (
        <CustomerStyleCell key={i} itemData={cell} />
      ))}
    </div>
  );
}

function AccountForm({ model, args, brandFlag }: { model: EditAccountModel; args: EditAccountPagerArgs; brandFlag: boolean }) {
  const entry = usePageEntry();
  const [focus] = useState(() => new FocusNode());
  useNotifier(focus);
  useNotifier(model.externalSwitch);
  useEffect(() => {
    let had = false;
    const listener = () => {
      // Leaving the login field looks the number up.
      if (had && !focus.hasFocus) void model.getUserForLoginNum();
      had = focus.hasFocus;
    };
    focus.addListener(listener);
    return () => focus.removeListener(listener);
  }, [focus, model]);
  const act = new AccountFormActions(model, args.editType);
  const state: AccountFormState = {
    kind: model.addAccountType,
    editType: args.editType,
    isEdit: args.title === EDIT_TITLE,
    userGiven: args.userId !== undefined && args.userId !== null,
    brandFlag,
    projectName: args.projectName,
    fromType: args.fromType,
    canResetPwd: args.resetPassword === true,
    external: model.externalSwitch.value,
    verificationTitle: model.verificationIdGetString(),
    projectCount: model.authorisedProjects.length,
  };
  const rows = accountFormRows(state, model.userAccountInfo);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={args.title} />}
      bottomBar={model.failure === undefined ? <ApplicationBottom model={model} close={(result) => closePage(entry, result)} showCenter={false} isAccountEdit /> : undefined}
    >
      <StoredRecordBody waiting={model.awaitingStored} failure={model.failure} onRetry={() => void retryAccount(model, args)}>
        {() => (
          <div className="orv-account-form">
            {rows.map((row, i) => (
              <Row key={`${row.type}-${'title' in row ? row.title : i}`} row={row} model={model} act={act} focus={focus} />
            ))}
          </div>
        )}
      </StoredRecordBody>
    </OrvScaffold>
  );
}

/** "新增账户" / "编辑账户": a company member, a project member, a project team's member or a team leader. */
export default function EditAccountPager() {
  const given = usePageArguments<Partial<EditAccountPagerArgs>>();
  const args: EditAccountPagerArgs = { ...given, title: pageTitle(given), editType: given.editType ?? AddAccountType.gsType };
  // Read once, as the form starts.
  const brandProperty = useSession((s) => s.userInfo?.brandProperty);
  const [brandFlag] = useState(() => brandProperty === 0);
  return <ProviderWrapper model={EditAccountModel} onModelInit={(model) => void start(model, args, brandFlag)} builder={(model) => <AccountForm model={model} args={args} brandFlag={brandFlag} />} />;
}
