/*
 * Draws the tab where a user either applies for a company of their own or enters the demo company
 * in a trial role. CompanyModel holds the role list, the failure text and the selected role, and
 * the role card is drawn from these alone. The roles and the user are requested as soon as the
 * model is ready. Taps are handed to the functions of trial_entry, which ask the server and
 * navigate; this code only decides which of their results opens the profile prompt or the creation
 * form.
 */
import { OrvAppBar } from '../../common/components/appbar';
import { AssetImage } from '../../common/components/asset_image';
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { EmptyPage } from '../../common/components/place_holder';
import { classNames, KitColors } from '../../common/components/kit_style';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { showDialog } from '../../common/navigation/dialogs';
import type { UserRole } from '../../models/user_role';
import { OrvCenterButton } from '../user/login/center_button';
import { CompanyGreeting } from './company_sections';
import type { CompanyTabProps } from './mine';
import { chooseRole, creationStep, enterTrialRole, isSameRole, openCreationForm, openProfileCompletion, rolePicture } from './trial_entry';
import { CompanyModel } from './viewmodel/company_model';
import './roles.css';

function SectionLabel({ text }: { text: string }) {
  return <FixedSizeText text={text} className="company-roles-section" />;
}

/** The steps a card illustrates, joined by arrows; they take no taps. */
function Chips({ steps }: { steps: string[] }) {
  // The arrow is drawn before each step except the first, so ['申请', '审核', '创建'] reads 申请 → 审核 → 创建
  // with two arrows. The step text is also the React key, so one list must not name the same step
  // twice.
  return (
    <div className="company-roles-chips" aria-hidden>
      {steps.map((step, i) => (
        <span key={step} className="company-roles-step">
          {i > 0 && <span className="company-roles-arrow">→</span>}
          <span className="company-roles-chip">
            <FixedSizeText text={step} className="company-roles-chip-text" />
          </span>
        </span>
      ))}
    </div>
  );
}

/**
 * Keeps no selection of its own: the parent compares the role with the model's selected one, and a
 * tap only reports back through onTap. That way the highlighted ring cannot disagree with the role
 * that would be entered.
 */
function RoleTile({ role, selected, onTap }: { role: UserRole; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={selected} aria-label={role.roleName} onClick={onTap} className="orv-bare-button company-role-tile">
      <span className={classNames('company-role-ring', selected && 'company-role-ring-selected')}>
        <AssetImage path={rolePicture(role.roleName)} width={36} />
      </span>
      <FixedSizeText text={role.roleName} className="company-role-name" />
    </button>
  );
}

/** "您当前身份为临时用户": covers everything until one of its two controls is used. */
function showProfilePrompt(): void {
  // The two buttons close over the handle this call returns. That works because they read it when
  // tapped, by which time it has been assigned. The barrier does not dismiss the prompt, so each
  // way out runs through one of those handlers.
  const handle = showDialog(
    () => (
      <div className="company-profile-prompt">
        <div className="company-roles-card company-profile-prompt-card">
          <FixedSizeText text={'您当前身份为临时用户，\n 请先完善信息。'} className="company-profile-prompt-text" />
          <AssetImage path="assets/icons/ic_info_tip.png" width={140} height={130} />
          <OrvCenterButton
            label="完善信息"
            height={35}
            margin={{ left: 24, right: 24 }}
            action={() => {
              // The prompt is closed before the next page is pushed, so it is not left open behind
              // or above the profile page.
              handle.close();
              openProfileCompletion();
            }}
          />
        </div>
        <button type="button" aria-label="关闭" className="orv-bare-button company-profile-prompt-close" onClick={() => handle.close()}>
          ×
        </button>
      </div>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.6)', barrierDismissible: false, label: '完善信息' },
  );
}

async function startCreation(): Promise<void> {
  // The step is undefined when the user could not be fetched. creationStep has already shown that
  // error, so neither branch below runs and the tab stays as it is.
  const step = await creationStep();
  if (step === 'profile') showProfilePrompt();
  else if (step === 'form') openCreationForm();
}

/** The model keeps why the roles could not be had; the card shows it. */
function loadRoles(model: CompanyModel): void {
  // The rejection is swallowed only to keep it from surfacing as an unhandled one. The same
  // function serves the first load and the retry button of the failure card.
  void model.getUserRoleList().catch(() => undefined);
}

/** The title of the "创建/试用" tab, and of the page that shows it alone. */
export const rolesTitle = '创建企业';

/** The "创建/试用" tab: create a company of one's own, or enter the demo company in a trial role. */
export function CompanyRolesPage(_props: CompanyTabProps) {
  // The role card has three states. No list and no failure gives an empty div while loading; no
  // list but a failure gives the message with a retry; a list gives the grid, even if a failure is
  // recorded too. The trial button is grey and disabled until a role is selected, yet a tap on it
  // still reaches enterTrialRole, which then answers with the toast asking for a role.
  return (
    <ProviderWrapper
      model={CompanyModel}
      provideByValue
      onModelInit={(model) => {
        loadRoles(model);
        // Not awaited, so the greeting's user and the role list load side by side. The answer may
        // therefore come after the user has already entered a trial role.
        void model.getUserInfo();
      }}
      builder={(model) => (
        <div className="company-tab-page" data-testid="company-tab-roles">
          <OrvAppBar title={rolesTitle} />
          <div className="company-roles-body">
            <CompanyGreeting model={model} />
            <SectionLabel text="申请创建企业" />
            <div className="company-roles-card">
              <div className="company-roles-apply">
                <AssetImage path="assets/icons/icon_apply_company.png" width={48} />
                <Chips steps={['申请', '审核', '创建']} />
              </div>
              <OrvCenterButton label="创建企业" height={35} action={() => void startCreation()} />
            </div>
            <SectionLabel text="角色试用" />
            {model.userRoleList === undefined ? (
              model.roleListFailure === undefined ? (
                <div />
              ) : (
                <div className="company-roles-card">
                  <EmptyPage message={model.roleListFailure} padding="10px 0" onRetry={() => loadRoles(model)} />
                </div>
              )
            ) : (
              <div className="company-roles-card">
                <Chips steps={['选角色', '体验']} />
                <div role="radiogroup" aria-label="试用角色" className="company-roles-grid">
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
