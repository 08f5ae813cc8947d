/*
 * Shows a `SocketLogic` as a chat, with an address form above the messages and a compose form
 * below. The model holds all the state, both input texts included: each keystroke goes to
 * `setAddress` or `setInput`, and the fields are redrawn from the model. Connecting happens once
 * when the model is set up and again whenever the address form is submitted.
 */
import { IonIcon } from '../../../../common/ionic/ion_icon';
import { callOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { classNames, runtimeStyle } from '../../../../common/components/kit_style';
import { MediumSpace } from '../../../../common/components/space';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { DemoFrame } from './demo_frame';
import { MessageType, SocketLogic, type SocketMessage } from './socket_logic';
import './demo_pages.css';

export const pageTitle = 'socket page';

export function getBgColor(type: MessageType): string {
  // Typed messages get solid green; arriving ones get a translucent white that lets the backdrop
  // through.
  return type === MessageType.CUSTOMER ? '#4CAF50' : 'rgba(255, 255, 255, 0.2)';
}

function MessageRow({ message }: { message: SocketMessage }) {
  // Decides the side of the icon too: after the bubble for typed text, before it for text that
  // arrived.
  const mine = message.type === MessageType.CUSTOMER;
  return (
    <li data-type={message.type} className={classNames('user-dev-message', mine && 'user-dev-message-mine')}>
      {!mine && <IonIcon icon={shieldCheckmarkOutline} className="user-dev-message-icon" aria-hidden />}
      <span className="user-dev-bubble" style={runtimeStyle({ background: getBgColor(message.type) })}>
        {message.text}
      </span>
      {mine && <IonIcon icon={callOutline} aria-hidden />}
    </li>
  );
}

/**
 * Messages are only appended, never removed or reordered, so the list index serves as a stable
 * key.
 */
function Body({ logic }: { logic: SocketLogic }) {
  return (
    <div className="user-dev-socket">
      <form
        className="user-dev-socket-address"
        onSubmit={(event) => {
          // Without this the browser would submit the form and reload the page, losing the model,
          // its socket and the messages.
          event.preventDefault();
          // A valid address replaces the current socket; a wrong one only sets `addressError` and
          // leaves an existing connection open.
          logic.connect();
        }}
      >
        <input aria-label="服务器地址" className="user-dev-socket-input" value={logic.address} onChange={(e) => logic.setAddress(e.target.value)} />
        <button type="submit" className="orv-bare-button user-dev-socket-button">
          连接
        </button>
      </form>
      {logic.addressError && (
        <p role="alert" className="user-dev-socket-error">
          {logic.addressError}
        </p>
      )}
      <ul aria-label="消息" className="user-dev-messages">
        {logic.messages.map((message, i) => (
          <MessageRow key={i} message={message} />
        ))}
      </ul>
      <form
        className="user-dev-socket-compose"
        onSubmit={(event) => {
          event.preventDefault();
          // Also empties `logic.input`, which clears the field on the next redraw.
          logic.sendMessage();
        }}
      >
        <MediumSpace />
        <input aria-label="消息内容" className="user-dev-socket-input" value={logic.input} onChange={(e) => logic.setInput(e.target.value)} />
        <MediumSpace />
        <button type="submit" className="orv-bare-button user-dev-socket-button">
          发送
        </button>
      </form>
    </div>
  );
}

/** A chat on a WebSocket to the developer's server: what is sent is listed on the right, what arrives on the left. */
export default function SocketPage() {
  return (
    <DemoFrame title={pageTitle} scrollBody={false}>
      <ProviderWrapper model={SocketLogic} onModelInit={(logic) => logic.connect()} builder={(logic) => <Body logic={logic} />} />
    </DemoFrame>
  );
}
