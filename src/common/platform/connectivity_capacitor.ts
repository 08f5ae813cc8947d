import { Network, type ConnectionStatus } from '@capacitor/network';
import { ConnectivityBase, type ConnectivityResult } from './connectivity';

function fromStatus(status: ConnectionStatus): ConnectivityResult {
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return status.connected ? 'other' : 'none';
  }
}

/** The device's connectivity through Capacitor's Network plugin. */
export class CapacitorConnectivity extends ConnectivityBase {
  constructor() {
    super();
    void Network.addListener('networkStatusChange', (status) => this.emit(fromStatus(status)));
  }

  async check(): Promise<ConnectivityResult> {
    return fromStatus(await Network.getStatus());
  }
}
