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
import { incomingMessage, outgoingFrame } from '../core/relay/frames';
import { errorText } from '../core/errorText';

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

const QUICK_REPLIES = ['这个保真吗？', '能拍个底足特写吗？', '最低多少钱出？', '有瑕疵吗？', '发什么快递？', '可以包邮吗？'];

export function InteractiveChatPage({ myId, peerId, peerName, peerAvatar, firstMessage }: InteractiveChatPageProps) {
  const [_isConnected, setIsConnected] = useState(false);
  const [_messages, setMessages] = useState<ChatMessage[]>([]);
  const [text, setText] = useState('');
  const channel = useRef<SocketConnection | null>(null);
  const connected = useRef(false);
  const list = useRef<HTMLDivElement>(null);
  const mounted = useMounted();
  const isOpen = useScreenOpen();

  const setConnected = (v: boolean) => {
    connected.current = v;
    setIsConnected(v);
  };

  const _showError = (message: string) => {
    if (isOpen()) showSnackBar({ text: message, background: palette.red });
  };

  const _scrollToBottom = useScrollToEnd(list);

  const append = (m: ChatMessage) => {
    if (!mounted.current) return;
    setMessages((all) => [...all, m]);
    _scrollToBottom();
  };

  const _handleSend = (given?: string) => {
    const fromField = given === undefined;
    const message = fromField ? text.trim() : given;
    if (message === '') return;
    if (fromField) setText('');
    append(new ChatMessage({ text: message, isMe: true }));
    if (connected.current && channel.current) channel.current.send(outgoingFrame(peerId, message));
    else _showError('未连接服务器，发送失败');
  };
  const send = useLatest(_handleSend);

  // One connection for the life of the screen, opened before the first frame is shown, so the
  // status reads online from the start.
  // biome-ignore lint/correctness/useExhaustiveDependencies: opened once
  useLayoutEffect(() => {
    let alive = true;
    const _connectToServer = () => {
      try {
        channel.current = platform.sockets.connect(relayAddress(myId), {
          onText: (frame) => {
            const msg = incomingMessage(frame, myId);
            if (msg !== null && alive) append(new ChatMessage({ text: msg, isMe: false }));
          },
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
        setConnected(true);
      } catch (e) {
        console.log(`Connection failed: ${errorText(e)}`);
      }
    };
    _connectToServer();
    const timer =
      firstMessage !== undefined && firstMessage !== null ? setTimeout(() => alive && isOpen() && send.current(firstMessage), 1000) : undefined;
    return () => {
      alive = false;
      clearTimeout(timer);
      if (connected.current) channel.current?.close();
      connected.current = false;
      channel.current = null;
    };
  }, []);

  const onKeyDown = submitOnEnter(_handleSend);

  const _buildMessageBubble = (m: ChatMessage, i: number) => (
    <ChatBubble
      key={i}
      data-testid="relay-message"
      data-me={m.isMe}
      mine={m.isMe}
      avatar={
        m.isMe ? (
          <ChatAvatar background="grey" color={palette.white} fontSize={20}>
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
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#EDEDED' }}>
      <TitleBar
        layout="compact"
        backLabel={AppStrings.get('experts_a11y_back')}
        background={palette.slate}
        color="#FFFFFF"
        titleAlign="left"
        title={
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <ChatAvatar background={palette.border} src={peerAvatar} />
            <div style={{ minWidth: 0 }}>
              <div style={{ fontSize: 16, overflow: 'hidden', textOverflow: 'ellipsis' }}>{peerName}</div>
              <div data-testid="relay-status" style={{ fontSize: 12, opacity: 0.85 }}>
                {_isConnected ? '🟢 在线' : '🔴 离线 (请检查Server)'}
              </div>
            </div>
          </div>
        }
      />
      <div
        ref={list}
        data-testid="relay-list"
        onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 12px' }}
      >
        {_messages.map(_buildMessageBubble)}
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 12px', background: '#F7F7F7' }}>
        {QUICK_REPLIES.map((q) => (
          <button
            type="button"
            key={q}
            onClick={() => _handleSend(q)}
            style={{
              flex: 'none',
              border: `1px solid ${palette.border}`,
              background: '#FFFFFF',
              borderRadius: 16,
              padding: '6px 12px',
              fontSize: 13,
              cursor: 'pointer',
            }}
          >
            {q}
          </button>
        ))}
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 8,
          paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
          background: '#F7F7F7',
        }}
      >
        <button
          type="button"
          aria-label={AppStrings.get('experts_a11y_attach')}
          style={{ border: 'none', background: 'transparent', fontSize: 28, padding: 0, display: 'flex', color: '#424242' }}
        >
          <IonIcon icon={addCircleOutline} aria-hidden="true" />
        </button>
        <input
          type="text"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={onKeyDown}
          enterKeyHint="send"
          placeholder="发送消息..."
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: '#FFFFFF', borderRadius: 6, padding: '10px 12px', fontSize: 15 }}
        />
        <button
          type="button"
          onClick={() => _handleSend()}
          style={{ border: 'none', background: palette.wechatGreen, color: '#FFFFFF', borderRadius: 6, padding: '0 16px', height: 38, fontSize: 15, cursor: 'pointer' }}
        >
          发送
        </button>
      </div>
    </div>
  );
}
