import { useEffect } from 'react';
import { orvNavigator } from '../common/navigation/navigator';
import { platformPorts } from '../common/platform/platform_ports';
import { MyAlertDialog } from '../common/utils/my_alert_dialog';
import type { NetworkStatusModel } from './network_status_model';

export const NO_NETWORK_TEXT = '当前网络不通畅，请检查您的网络设置';

/** Puts the no-network dialog on the back stack while the model says so; back or either button closes it. */
export function NoNetworkOverlay({ model }: { model: NetworkStatusModel }) {
  useEffect(() => model.start(), [model]);

  useEffect(() => {
    let handle: ReturnType<typeof orvNavigator.openOverlay> | undefined;
    const sync = () => {
      if (model.noNetworkVisible && !handle?.isOpen) {
        const opened = orvNavigator.openOverlay({
          kind: 'custom',
          label: '提示',
          barrierDismissible: false,
          render: () => (
            <MyAlertDialog
              title="提示"
              content={NO_NETWORK_TEXT}
              okText="设置"
              cancelText="取消"
              confirmCallback={() => {
                model.dismiss();
                void platformPorts().lifecycle.openSettings();
              }}
              cancelCallback={() => model.dismiss()}
            />
          ),
        });
        handle = opened;
        // Closed from outside (back, a new first page): the overlay counts as dismissed.
        void opened.closed.then(() => model.dismiss());
      } else if (!model.noNetworkVisible && handle?.isOpen) {
        // Alone: a page opened over it meanwhile (from a notification) is the person's and stays.
        orvNavigator.removeOverlayAlone(handle.id);
      }
    };
    model.addListener(sync);
    sync();
    return () => {
      model.removeListener(sync);
      handle?.close();
    };
  }, [model]);

  return null;
}
