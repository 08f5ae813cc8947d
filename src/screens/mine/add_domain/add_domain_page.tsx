/*
 * Lets a person type one server host and closes the page with it as the result. The field feeds
 * each edit into local state; confirming checks that text and either shows a toast, leaving the
 * page open, or hands the host to `closePage`. Nothing is stored here.
 */
import { useEffect, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { hideKeyboard } from '../../../common/components/dismiss_kb';
import { closePage } from '../../../common/components/navigation_back_button';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageEntry } from '../../../common/navigation/page_entry_context';
import { toast } from '../../../common/utils/toast';
import { AttributeTextField, FocusNode } from '../../system/input_textfield';
import { OrvCenterButton } from '../../user/login/center_button';
import { BAD_SERVER, EMPTY_ADDRESS, isHostWithPort } from '../change_domain/host_rules';
import './add_domain_page.css';

export const pageTitle = '添加服务器';

/** "添加服务器": one host as typed; "确认" closes with it, back closes with nothing. */
export default function AddDomainPage() {
  const entry = usePageEntry();
  const [host, setHost] = useState('');
  // One node for the life of the page. A new one on each render would rerun the effect below and
  // request focus after every keystroke.
  const [focus] = useState(() => new FocusNode());
  useEffect(() => focus.requestFocus(), [focus]);
  const confirm = () => {
    hideKeyboard();
    // Empty comes first to get its own message. The host is checked and returned untrimmed.
    if (host === '') void toast(EMPTY_ADDRESS);
    else if (!isHostWithPort(host)) void toast(BAD_SERVER);
    else closePage(entry, host);
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={
        <div className="orv-add-domain-bottom">
          <OrvCenterButton label="确认" action={confirm} />
        </div>
      }
    >
      <div className="orv-add-domain-row">
        <AssetImage path="assets/icons/ic_domain_wifi.svg" width={20} />
        <AttributeTextField text={host} hintText="添加新服务器" textFieldNode={focus} onChanged={setHost} />
      </div>
    </OrvScaffold>
  );
}
