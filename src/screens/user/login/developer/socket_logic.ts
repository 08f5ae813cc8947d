import { preferencesStore } from '../../../../common/platform/preferences';
import { provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { checkSocketAddress, DEV_SERVER_HOST_KEY, devSocketAddress } from './dev_server';

export enum MessageType {
  CUSTOMER = 'CUSTOMER',
  SERVICE = 'SERVICE',
}

export interface SocketMessage {
  text: string;
  type: MessageType;
}

/** What the page needs of a WebSocket; the browser's own fits. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onerror: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SocketFactory = (url: string) => SocketLike;

/** Tests hand in their own sockets. */
export const socketConnect: { create: SocketFactory } = { create: (url) => new WebSocket(url) };

/** The chat-like socket tool: what is typed goes out and is listed right; what arrives is listed left. */
export class SocketLogic extends BaseModel {
  readonly messages: SocketMessage[] = [];
  address = devSocketAddress();
  addressError = '';
  input = '';
  private socket?: SocketLike;

  /** Connects to the typed address; a wrong address is said under the field and nothing is opened. */
  connect(): void {
    const checked = checkSocketAddress(this.address);
    if (!checked.ok) {
      this.addressError = checked.message;
      this.notifyListeners();
      return;
    }
    this.addressError = '';
    this.closeSocket();
    void preferencesStore().setString(DEV_SERVER_HOST_KEY, checked.host).catch(() => undefined);
    let socket: SocketLike;
    try {
      socket = socketConnect.create(checked.url);
    } catch (e) {
      console.warn(`websocket: ${String(e)}`);
      this.notifyListeners();
      return;
    }
    this.socket = socket;
    socket.onopen = () => console.log('websocket opened！');
    socket.onerror = (event) => console.warn('websocket error', event);
    socket.onclose = (event) => console.log(`websocket closed: ${event.code} ${event.reason}`);
    socket.onmessage = (event) => {
      // Only text is listed; binary frames are left out.
      if (typeof event.data !== 'string') return;
      this.messages.push({ text: event.data, type: MessageType.SERVICE });
      this.notifyListeners();
    };
    this.notifyListeners();
  }

  setAddress(text: string): void {
    this.address = text;
    this.notifyListeners();
  }

  setInput(text: string): void {
    this.input = text;
    this.notifyListeners();
  }

  /** Hands whatever is typed to the socket, even when it is not open, and lists it all the same. */
  sendMessage(): void {
    const text = this.input;
    try {
      if (this.socket && this.socket.readyState === WebSocket.OPEN) this.socket.send(text);
    } catch (e) {
      console.warn(`websocket send: ${String(e)}`);
    }
    console.log(`socket status:${this.socket?.readyState ?? 'none'}`);
    this.messages.push({ text, type: MessageType.CUSTOMER });
    this.input = '';
    this.notifyListeners();
  }

  override dispose(): void {
    this.closeSocket();
    super.dispose();
  }

  private closeSocket(): void {
    const socket = this.socket;
    this.socket = undefined;
    if (!socket) return;
    socket.onopen = socket.onerror = socket.onclose = socket.onmessage = null;
    socket.close();
  }
}

provideFactory(SocketLogic);
