/*
 * Lets the user choose a server and set HTTPS, a proxy and the log file, then saves them together.
 * The chosen host lives in the model and changes there on a tap, while the switches are component
 * state that reaches the model only with the save. On first show the stored configuration is
 * loaded and copied into the switches. The add button opens another page, and the host it closes
 * with joins the model's list.
 */
import { checkbox, squareOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { IonIcon } from '../../../common/ionic/ion_icon';
import { orvNavigator } from '../../../common/navigation/navigator';
import { presentError } from '../../../common/utils/error_presenter';
import { AttributeTextField, FocusNode } from '../../system/input_textfield';
import { OrvCenterButton } from '../../user/login/center_button';
import { MinePages } from '../mine_page_names';
import { MineModel, type ServerSwitches } from '../viewmodel/mine_model';
import './change_domain_page.css';

export const pageTitle = '切换服务器';

/**
 * Holds no state: a tap reports the opposite of `on`, and the mark changes once the parent passes
 * the new value. The state is announced through aria-checked, so the icon is hidden from screen
 * readers.
 */
function Check({ text, on, onChange }: { text: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={on} className="orv-bare-button orv-domain-check" onClick={() => onChange(!on)}>
      <IonIcon icon={on ? checkbox : squareOutline} aria-hidden="true" />
      <span>{text}</span>
    </button>
  );
}

function ChangeDomain({ model }: { model: MineModel }) {
  // These values show until the stored configuration arrives, and remain if loading fails or
  // yields none.
  const [switches, setSwitches] = useState<ServerSwitches>({ usingHttps: true, openProxy: false, proxyServer: '', log2File: false });
  // The initializer runs once, so the node stays the same across renders. A new node on each
  // render would rerun the focus effect below each time.
  const [proxyFocus] = useState(() => new FocusNode());
  // Lets the load run once per mounted page. A second run of the effect would copy the stored
  // switches over what the user has since changed. As a ref it can be set without another render.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    model.fetchServerConfig().then(
      () => {
        // The configuration keeps its flags as numbers and only 1 counts as on; a missing proxy
        // address becomes an empty text.
        const config = model.serverConfig;
        if (config) setSwitches({ usingHttps: config.usingHttps === 1, openProxy: config.openProxy === 1, proxyServer: config.proxyServer ?? '', log2File: config.log2File === 1 });
      },
      (e: unknown) => presentError(e),
    );
  }, [model]);
  // The proxy input takes the focus whenever it shows.
  useEffect(() => {
    // Runs after the render that adds the input, and also covers a stored configuration with the
    // proxy already on. It depends on openProxy alone among the switches, so changing another one
    // does not pull the focus here.
    if (switches.openProxy) proxyFocus.requestFocus();
  }, [switches.openProxy, proxyFocus]);
  // Merges into the switches of the current render. Two calls in one handler would both start from
  // the same values and the second would drop the first, so pass related changes in one call.
  const set = (change: Partial<ServerSwitches>) => setSwitches({ ...switches, ...change });
  const addServer = async () => {
    // The push resolves when the add page closes; leaving it without a host gives a falsy value
    // and adds nothing.
    const host = await orvNavigator.push(MinePages.addDomain);
    if (host) model.addServer(host);
  };
  // Compared by text with each listed host: one that is not in the list leaves no row marked, and
  // one listed twice is marked twice.
  const selected = model.serverConfig?.selectedServer;
  // The list may hold the same host twice, so the row keys combine index and host; the host alone
  // would give duplicate keys.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} rightImagePath="assets/icons/ic_add.svg" rightImageLabel="添加服务器" onRightClick={() => void addServer()} />}
      bottomBar={
        <div className="orv-domain-bottom">
          <FixedSizeText text="点击保存将自动重启生效" className="orv-domain-hint" />
          <OrvCenterButton label="保存" action={() => void model.saveServerSettings(switches)} />
        </div>
      }
    >
      <div className="orv-domain-body">
        <div role="radiogroup" aria-label="服务器" className="orv-domain-hosts">
          {model.serverList.map((host, index) => (
            <OrvCard key={`${index}-${host}`} padding="0 15px">
              <button type="button" role="radio" aria-checked={host === selected} className="orv-bare-button orv-domain-host" onClick={() => model.selectServer(host)}>
                <span className="orv-domain-mark">{host === selected && <AssetImage path="assets/icons/ic_domain_selected.svg" width={20} />}</span>
                <span>{host}</span>
              </button>
            </OrvCard>
          ))}
        </div>
        <Check text="开启HTTPS" on={switches.usingHttps} onChange={(on) => set({ usingHttps: on })} />
        <OrvCard padding="10px 15px" title="代理设置">
          <Check
            text="开启代理"
            on={switches.openProxy}
            onChange={(on) => {
              set({ openProxy: on });
              proxyFocus.requestFocus();
            }}
          />
          {switches.openProxy && (
            <AttributeTextField text={switches.proxyServer} hintText="请输入代理服务器" textFieldNode={proxyFocus} onChanged={(text) => set({ proxyServer: text })} />
          )}
        </OrvCard>
        <Check text="开启记录日志" on={switches.log2File} onChange={(on) => set({ log2File: on })} />
      </div>
    </OrvScaffold>
  );
}

/** "切换服务器" (debug builds): the server, HTTPS, a proxy and the log file; a save restarts the app on them. */
export default function ChangeDomainPage() {
  // No onModelInit here: ChangeDomain starts the load itself, since it has to copy the result into
  // its own state.
  return <ProviderWrapper model={MineModel} builder={(model) => <ChangeDomain model={model} />} />;
}
