/*
 * Draws the form for the default platform and project, and leaves the decisions to one
 * SetupPlatformLogic that lives as long as the mounted page. The logic is initialised before the
 * first render and told it is ready after the mount. From then on its notifiers drive the radios,
 * the project row and the submit button, while taps go back to it as method calls. A successful
 * submit closes the page.
 */
import { useEffect, useRef, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { OrvCard } from '../../../common/components/card';
import { FormPageSubSelectWidget } from '../../../common/components/frompage_widgets';
import { closePage } from '../../../common/components/navigation_back_button';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageEntry } from '../../../common/navigation/page_entry_context';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import { Platforms, SetupPlatformLogic } from './logic';
import './view.css';

export const pageTitle = '设置平台';

const choices = [
  { value: Platforms.enterprise, label: '企业平台' },
  { value: Platforms.project, label: '项目平台' },
];

/**
 * Reads the platform from its own notifier. The buttons carry aria-disabled and not disabled, so a
 * tap on a locked radio still reaches onRadioChange, which can then answer it.
 */
function PlatformRadios({ logic }: { logic: SetupPlatformLogic }) {
  const platform = useNotifier(logic.platformType).value;
  return (
    <div role="radiogroup" aria-label="默认平台" className="orv-platform-radios">
      {choices.map(({ value, label }) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={platform === value}
          aria-disabled={!logic.canChangePlatform}
          className="orv-bare-button orv-platform-radio"
          onClick={() => logic.onRadioChange(value)}
        >
          <AssetImage path={platform === value ? 'assets/icons/icon_radio_select.svg' : 'assets/icons/icon_radio_unselect.svg'} width={18} />
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Follows both the platform and the project name: switching to the project platform makes the row
 * required, even while the name stays the same.
 */
function ProjectRow({ logic }: { logic: SetupPlatformLogic }) {
  const platform = useNotifier(logic.platformType).value;
  const name = useNotifier(logic.projectName).value;
  return <FormPageSubSelectWidget title="默认项目" value={name} isRequire={platform === Platforms.project} onTap={() => void logic.doSelectDefaultProject()} />;
}

/** "设置平台": the default platform and project the user starts on, as the server keeps them. */
export default function SetupPlatformPage() {
  const entry = usePageEntry();
  // The state initialiser keeps one logic across re-renders; building it in the component body
  // would drop the user's choices on each render.
  const [logic] = useState(() => {
    const made = new SetupPlatformLogic();
    made.onInit();
    return made;
  });
  // Subscribes the page to the logic itself, since submitEnabled is a plain read that would
  // otherwise go stale in the bottom bar.
  useNotifier(logic);
  // React's strict mode runs a mount effect twice in development; the ref survives that and holds
  // onReady to a single call.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void logic.onReady();
  }, [logic]);
  // A false from doSubmit leaves the page open with the entries as they are; the success toast and
  // the close follow only a true.
  const submit = async () => {
    if (!(await logic.doSubmit())) return;
    showCenterToast('提交成功');
    closePage(entry);
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" rightswitch={logic.submitEnabled} requiredFields={() => logic.requiredFields()} leftClick={() => logic.doReset()} rightClick={() => void submit()} />}
    >
      <div className="orv-platform-body">
        <OrvCard padding="0 15px">
          <FormPageSubSelectWidget title="默认平台" isRequire={false} subWidget={<PlatformRadios logic={logic} />} />
        </OrvCard>
        <OrvCard padding="0 15px">
          <ProjectRow logic={logic} />
        </OrvCard>
      </div>
    </OrvScaffold>
  );
}
