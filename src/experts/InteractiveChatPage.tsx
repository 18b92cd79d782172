// The one-to-one chat over the chat relay. The screen holds its own connection while it is open:
// each message typed here goes to the relay for `peerId`, and each message the relay delivers to
// this client appears as the peer's. Nothing of the conversation is kept after the screen closes.
import { IonIcon } from '@ionic/react';
import { addCircleOutline, person } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppStrings, ChatMessage } from '../core';
import { relayAddress } from '../core/relay/address';
import { platform, type SocketConnection } from '../platform';
import { showSnackBar, submitOnEnter, useLatest, useMounted, palette } from '../ui';
import { ChatAvatar, ChatBubble, useScrollToEnd } from '../ui/chat';
import { cutForDisplay } from '../ui/cutForDisplay';
import { TitleBar } from '../ui/TitleBar';
import { useScreenOpen } from './expertsUi';
import s from './InteractiveChatPage.module.css';
import { incomingMessage, outgoingFrame } from '../core/relay/frames';
import { errorText } from '../core/errorText';

/**
 * `myId` and `firstMessage` are read once, when the screen mounts; changing them later neither
 * reconnects nor sends again. `peerId` and the display values are read afresh on each render.
 */
export interface InteractiveChatPageProps {
  /** This client's id on the relay. */
  myId: string;
  /** The other party's id: every message goes to it. */
  peerId: string;
  peerName: string;
  /** Network address of the other party's picture. */
  peerAvatar: string;
  /** Sent on the user's behalf 1 s after the screen opens. */
  firstMessage?: string | null;
}

/**
 * Each text is sent exactly as written and also serves as the React key of its button, so no two
 * may be equal.
 */
const QUICK_REPLIES = ['这个保真吗？', '能拍个底足特写吗？', '最低多少钱出？', '有瑕疵吗？', '发什么快递？', '可以包邮吗？'];

export function InteractiveChatPage({ myId, peerId, peerName, peerAvatar, firstMessage }: InteractiveChatPageProps) {
  const [_isConnected, setIsConnected] = useState(false);
  const [_messages, setMessages] = useState<ChatMessage[]>([]);
  const [text, setText] = useState('');
  // Null until `connect` has returned, after a connect that threw, and again once the screen is
  // gone.
  const channel = useRef<SocketConnection | null>(null);
  // The same fact as `_isConnected`, kept in a ref because the socket callbacks and the cleanup
  // belong to the first render, where the state value would read false for good.
  const connected = useRef(false);
  const list = useRef<HTMLDivElement>(null);
  const mounted = useMounted();
  const isOpen = useScreenOpen();

  // Change the connection status through here, so that the ref deciding whether to send and the
  // state shown to the user stay in step.
  const setConnected = (v: boolean) => {
    connected.current = v;
    setIsConnected(v);
  };

  // A closing screen can still be mounted while it plays its exit; the check keeps its errors from
  // popping up over the screen beneath.
  const _showError = (message: string) => {
    if (isOpen()) showSnackBar({ text: message, background: palette.red });
  };

  const _scrollToBottom = useScrollToEnd(list);

  // Adds through the updater form because the socket callback holds the `append` of the first
  // render. Spreading `_messages` there would start from an empty list and drop earlier messages.
  const append = (m: ChatMessage) => {
    if (!mounted.current) return;
    setMessages((all) => [...all, m]);
    _scrollToBottom();
  };

  // Without an argument it sends the field: '  你好  ' goes out as '你好' and the field is emptied.
  // With an argument, from a chip or the first message, the text stays as given and a draft in the
  // field is kept. An empty text stops here in both cases, before the field is cleared.
  const _handleSend = (given?: string) => {
    const fromField = given === undefined;
    const message = fromField ? text.trim() : given;
    if (message === '') return;
    if (fromField) setText('');
    // Shown before the connection is checked, so a message that cannot be sent stays in the list
    // next to the error note. It is not queued for later.
    append(new ChatMessage({ text: message, isMe: true }));
    if (connected.current && channel.current) channel.current.send(outgoingFrame(peerId, message));
    else _showError('未连接服务器，发送失败');
  };
  // The first-message timer is set up at mount but fires a second later; through this ref it calls
  // the handler of the latest render.
  const send = useLatest(_handleSend);

  // One connection for the life of the screen, opened before the first frame is shown, so the
  // status reads online from the start.
  // biome-ignore lint/correctness/useExhaustiveDependencies: opened once
  useLayoutEffect(() => {
    // Turns false in the cleanup, so socket events that arrive afterwards change nothing on a
    // screen that has gone.
    let alive = true;
    const _connectToServer = () => {
      try {
        channel.current = platform.sockets.connect(relayAddress(myId), {
          onText: (frame) => {
            // Null stands for a frame to ignore, such as one that is not JSON, has no text in
            // `msg` or is addressed to another id.
            const msg = incomingMessage(frame, myId);
            if (msg !== null && alive) append(new ChatMessage({ text: msg, isMe: false }));
          },
          // `onDone` may follow for the same loss. Setting the status to offline twice does no
          // harm, and as `onDone` shows no note the user is told once.
          onError: (error) => {
            console.log(`WS Error: ${error}`);
            if (!alive) return;
            setConnected(false);
            _showError('连接断开');
          },
          onDone: () => {
            console.log('WS Closed');
            if (alive) setConnected(false);
          },
        });
        // Does not wait for an open event: a connect that returns counts as online until an error
        // or an end is reported.
        setConnected(true);
      } catch (e) {
        // Nothing else to undo, as the status is still offline and the channel null. The screen
        // stays usable, and each send reports its failure.
        console.log(`Connection failed: ${errorText(e)}`);
      }
    };
    _connectToServer();
    // Null and undefined start no timer; an empty text does, but `_handleSend` drops it. `isOpen`
    // matters beside `alive` during the exit: closed after 850 ms, the screen may still be mounted
    // at 1000 ms, yet must not send.
    const timer =
      firstMessage !== undefined && firstMessage !== null ? setTimeout(() => alive && isOpen() && send.current(firstMessage), 1000) : undefined;
    // The order counts. `alive` goes false first, so an end reported because of the close is
    // ignored. `connected` is read before it is reset, so a socket that has already ended is not
    // closed again.
    return () => {
      alive = false;
      clearTimeout(timer);
      if (connected.current) channel.current?.close();
      connected.current = false;
      channel.current = null;
    };
  }, []);

  // Enter takes the same path as the send button, with the same trimming and clearing.
  const onKeyDown = submitOnEnter(_handleSend);

  // The index can serve as key because messages are only ever added at the end; inserting or
  // removing one would need a key of its own.
  const _buildMessageBubble = (m: ChatMessage, i: number) => (
    <ChatBubble
      key={i}
      data-testid="relay-message"
      data-me={m.isMe}
      mine={m.isMe}
      avatar={
        m.isMe ? (
          <ChatAvatar background="var(--relay-me)" color={palette.white} fontSize={20}>
            <IonIcon icon={person} aria-hidden="true" />
          </ChatAvatar>
        ) : (
          <ChatAvatar background={palette.border} src={peerAvatar} />
        )
      }
      className="relay-bubble"
      background={m.isMe ? palette.chatGreen : palette.white}
      shape="rounded"
      padding="10px 12px"
      fontSize={15}
      reserve={88}
    >
      {cutForDisplay(m.text)}
    </ChatBubble>
  );

  return (
    <div className={s.page}>
      <div className={`${s.bar} kit-on-dark`}>
        <TitleBar
          layout="compact"
          backLabel={AppStrings.get('experts_a11y_back')}
          background={palette.slate}
          color={palette.white}
          titleAlign="left"
          title={
            <div className={s.peer}>
              <ChatAvatar background={palette.border} src={peerAvatar} />
              <div className={s.peerText}>
                <div className={s.peerName}>{peerName}</div>
                <div data-testid="relay-status" className={s.status}>
                  {_isConnected ? '🟢 在线' : '🔴 离线 (请检查Server)'}
                </div>
              </div>
            </div>
          }
        />
      </div>
      <div
        ref={list}
        data-testid="relay-list"
        onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        className={s.list}
      >
        {_messages.map(_buildMessageBubble)}
      </div>
      <div className={s.quick}>
        {QUICK_REPLIES.map((q) => (
          <button
            type="button"
            key={q}
            onClick={() => _handleSend(q)}
            className={s.quickReply}
          >
            {q}
          </button>
        ))}
      </div>
      <div className={s.inputBar}>
        <button type="button" aria-label={AppStrings.get('experts_a11y_attach')} className={s.attach}>
          <IonIcon icon={addCircleOutline} aria-hidden="true" />
        </button>
        <input
          type="text"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={onKeyDown}
          enterKeyHint="send"
          placeholder="发送消息..."
          className={s.input}
        />
        <button type="button" onClick={() => _handleSend()} className={s.send}>
          发送
        </button>
      </div>
    </div>
  );
}
