import { IonIcon } from '../../../../common/ionic/ion_icon';
import { callOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { bareButton, KitColors } from '../../../../common/components/kit_style';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { DemoFrame } from './demo_frame';
import { MessageType, SocketLogic, type SocketMessage } from './socket_logic';

const input: CSSProperties = { flex: 1, minWidth: 0, height: 40, padding: '0 10px', fontSize: 15, border: `1px solid ${KitColors.divider}`, borderRadius: 4, background: '#fff', color: KitColors.text };
const textButton: CSSProperties = { ...bareButton, minWidth: 56, minHeight: 44, color: '#2196F3' };

export function getBgColor(type: MessageType): string {
  return type === MessageType.CUSTOMER ? '#4CAF50' : 'rgba(255, 255, 255, 0.2)';
}

function MessageRow({ message }: { message: SocketMessage }) {
  const mine = message.type === MessageType.CUSTOMER;
  const bubble: CSSProperties = {
    background: getBgColor(message.type),
    padding: mine ? '3px 5px' : 0,
    color: mine ? '#000' : '#fff',
    fontSize: 15,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
    maxWidth: '75%',
  };
  return (
    <li data-type={message.type} style={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start', alignItems: 'center', gap: 5 }}>
      {!mine && <IonIcon icon={shieldCheckmarkOutline} style={{ color: '#fff' }} aria-hidden />}
      <span style={bubble}>{message.text}</span>
      {mine && <IonIcon icon={callOutline} aria-hidden />}
    </li>
  );
}

function Body({ logic }: { logic: SocketLogic }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <form
        style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 10px' }}
        onSubmit={(event) => {
          event.preventDefault();
          logic.connect();
        }}
      >
        <input aria-label="服务器地址" style={input} value={logic.address} onChange={(e) => logic.setAddress(e.target.value)} />
        <button type="submit" style={textButton}>
          连接
        </button>
      </form>
      {logic.addressError && (
        <p role="alert" style={{ margin: '0 10px', color: KitColors.required, fontSize: 13 }}>
          {logic.addressError}
        </p>
      )}
      <ul aria-label="消息" style={{ flex: 1, overflowY: 'auto', listStyle: 'none', margin: 0, padding: 10, display: 'flex', flexDirection: 'column', gap: 10, background: '#607D8B' }}>
        {logic.messages.map((message, i) => (
          <MessageRow key={i} message={message} />
        ))}
      </ul>
      <form
        style={{ display: 'flex', alignItems: 'center', padding: '6px 0' }}
        onSubmit={(event) => {
          event.preventDefault();
          logic.sendMessage();
        }}
      >
        <span style={{ width: 10 }} />
        <input aria-label="消息内容" style={input} value={logic.input} onChange={(e) => logic.setInput(e.target.value)} />
        <span style={{ width: 10 }} />
        <button type="submit" style={textButton}>
          发送
        </button>
      </form>
    </div>
  );
}

/** A chat on a WebSocket to the developer's server: what is sent is listed on the right, what arrives on the left. */
export default function SocketPage() {
  return (
    <DemoFrame title="socket page" scrollBody={false}>
      <ProviderWrapper model={SocketLogic} onModelInit={(logic) => logic.connect()} builder={(logic) => <Body logic={logic} />} />
    </DemoFrame>
  );
}
