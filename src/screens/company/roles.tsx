import type { CSSProperties } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { AssetImage } from '../../common/components/asset_image';
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { bareButton, KitColors } from '../../common/components/kit_style';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { showDialog } from '../../common/navigation/dialogs';
import type { UserRole } from '../../models/user_role';
import { OrvCenterButton } from '../user/login/center_button';
import { UserInfoSection } from './company_sections';
import type { CompanyTabProps } from './mine';
import { chooseRole, creationStep, enterTrialRole, isSameRole, openCreationForm, openProfileCompletion, rolePicture } from './trial_entry';
import { CompanyModel } from './viewmodel/company_model';

const card: CSSProperties = { background: KitColors.white, borderRadius: 10, padding: '14px 12px', display: 'flex', flexDirection: 'column', gap: 14 };
const chip: CSSProperties = { width: 64, height: 22, border: '1px dashed #E8E8E8', borderRadius: 11, display: 'flex', alignItems: 'center', justifyContent: 'center' };

function SectionLabel({ text }: { text: string }) {
  return <FixedSizeText text={text} style={{ color: KitColors.secondary, fontSize: 14, padding: '14px 4px 8px', display: 'block' }} />;
}

/** The steps a card illustrates, joined by arrows; they take no taps. */
function Chips({ steps }: { steps: string[] }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }} aria-hidden>
      {steps.map((step, i) => (
        <span key={step} style={{ display: 'contents' }}>
          {i > 0 && <span style={{ color: KitColors.hint, fontSize: 12 }}>→</span>}
          <span style={chip}>
            <FixedSizeText text={step} style={{ color: KitColors.section, fontSize: 12 }} />
          </span>
        </span>
      ))}
    </div>
  );
}

function RoleTile({ role, selected, onTap }: { role: UserRole; selected: boolean; onTap: () => void }) {
  const box: CSSProperties = { width: 58, height: 58, borderRadius: 29, border: `1px solid ${selected ? '#90CAF9' : '#DADADA'}`, background: selected ? '#90CAF9' : 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' };
  return (
    <button type="button" role="radio" aria-checked={selected} aria-label={role.roleName} onClick={onTap} style={{ ...bareButton, aspectRatio: '1 / 0.95', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
      <span style={box}>
        <AssetImage path={rolePicture(role.roleName)} width={36} />
      </span>
      <FixedSizeText text={role.roleName} style={{ color: KitColors.text, fontSize: 13 }} />
    </button>
  );
}

/** "您当前身份为临时用户": covers everything until one of its two controls is used. */
function showProfilePrompt(): void {
  const handle = showDialog(
    () => (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, width: 'calc(100vw - 110px)' }}>
        <div style={{ ...card, width: '100%', aspectRatio: '0.95', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
          <FixedSizeText text={'您当前身份为临时用户，\n 请先完善信息。'} style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: 14, color: KitColors.text }} />
          <AssetImage path="assets/icons/ic_info_tip.png" width={140} height={130} />
          <OrvCenterButton
            label="完善信息"
            height={35}
            margin={{ left: 24, right: 24 }}
            action={() => {
              handle.close();
              openProfileCompletion();
            }}
          />
        </div>
        <button type="button" aria-label="关闭" style={{ ...bareButton, minWidth: 44, minHeight: 44, color: KitColors.white, fontSize: 28 }} onClick={() => handle.close()}>
          ×
        </button>
      </div>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.6)', barrierDismissible: false, label: '完善信息' },
  );
}

async function startCreation(): Promise<void> {
  const step = await creationStep();
  if (step === 'profile') showProfilePrompt();
  else if (step === 'form') openCreationForm();
}

/** The "创建/试用" tab: create a company of one's own, or enter the demo company in a trial role. */
export function CompanyRolesPage(_props: CompanyTabProps) {
  return (
    <ProviderWrapper
      model={CompanyModel}
      provideByValue
      onModelInit={(model) => {
        void model.getUserRoleList().catch(() => undefined);
        void model.getUserInfo();
      }}
      builder={(model) => (
        <div className="company-tab-page" data-testid="company-tab-roles">
          <OrvAppBar title="创建企业" />
          <div style={{ padding: '0 12px 24px', overflowY: 'auto' }}>
            <UserInfoSection userInfo={model.userInfo} />
            <SectionLabel text="申请创建企业" />
            <div style={card}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <AssetImage path="assets/icons/icon_apply_company.png" width={48} />
                <Chips steps={['申请', '审核', '创建']} />
              </div>
              <OrvCenterButton label="创建企业" height={35} action={() => void startCreation()} />
            </div>
            <SectionLabel text="角色试用" />
            {model.userRoleList === undefined ? (
              <div />
            ) : (
              <div style={card}>
                <Chips steps={['选角色', '体验']} />
                <div role="radiogroup" aria-label="试用角色" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
                  {model.userRoleList.map((role) => (
                    <RoleTile key={`${String(role.brandId)}-${String(role.id)}`} role={role} selected={isSameRole(model.selectedRole, role)} onTap={() => chooseRole(model, role)} />
                  ))}
                </div>
                <OrvCenterButton
                  label="体验试用"
                  height={35}
                  color={model.selectedRole ? KitColors.primary : '#C4C4C4'}
                  disabled={!model.selectedRole}
                  action={() => void enterTrialRole(model)}
                  // Asks for a role.
                  onDisabledTap={() => void enterTrialRole(model)}
                />
              </div>
            )}
          </div>
        </div>
      )}
    />
  );
}
