// The AI customer-service assistant: a conversation that lives only while the screen is open.
import { IonContent, IonFooter, IonIcon, IonProgressBar } from '@ionic/react';
import { person, send } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppStrings, type UserProfile } from '../core';
import { type ChatMessage, requestAiChatReply } from '../core/api/aiChat';
import { byLang } from '../core/byLang';
import { TopBar } from './aiChatTopBar';
import { submitOnEnter, useMounted, palette } from '../ui';
import { errorText } from '../core/errorText';
import { ChatAvatar, ChatBubble } from '../ui/chat';
import { prefersReducedMotion } from '../ui/motion';
import { cutForDisplay } from '../ui/cutForDisplay';
import s from './AiChatPage.module.css';

/** The send button's accessible name in the current language. */
function sendLabel(): string {
  return byLang({ zh: '发送', en: 'Send', kr: '보내기' });
}

/**
 * Runs once, from the lazy state initialiser in AiChatPage, so the name and language are fixed
 * when the screen mounts. The text then stays in the conversation as its first assistant message.
 */
function greeting(userName: string): string {
  return AppStrings.currentLang === 'kr'
    ? `안녕하세요, ${userName}님! 무엇을 도와드릴까요? 골동품 감정이나 앱 사용법에 대해 물어보세요.`
    : `您好，${userName}！我是您的 AI 助手。您可以问我关于藏品鉴定知识、金币获取或 APP 的任何使用问题。`;
}

/** The assistant's avatar: a small robot head. */
function RobotIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill={palette.cyan} aria-hidden="true">
      <rect x="11" y="1.5" width="2" height="3" rx="1" />
      <circle cx="12" cy="2" r="1.5" />
      <rect x="4" y="5" width="16" height="13" rx="4" />
      <rect x="1" y="9" width="2" height="5" rx="1" />
      <rect x="21" y="9" width="2" height="5" rx="1" />
      <circle cx="9" cy="11" r="1.8" fill={palette.slate} />
      <circle cx="15" cy="11" r="1.8" fill={palette.slate} />
      <rect x="8.5" y="14.5" width="7" height="1.5" rx="0.75" fill={palette.slate} />
      <rect x="7" y="19" width="10" height="3.5" rx="1.5" />
    </svg>
  );
}

/**
 * Shortens the text for drawing alone: message.content stays whole in the conversation, which is
 * what goes out with the next question.
 */
function _ChatBubble({ message }: { message: ChatMessage }) {
  const isUser = message.role === 'user';
  return (
    <ChatBubble
      data-role={isUser ? 'user' : 'assistant'}
      mine={isUser}
      avatar={
        <ChatAvatar background={isUser ? palette.blueGrey : palette.slate}>
          {isUser ? <IonIcon icon={person} className={s.userIcon} aria-hidden="true" /> : <RobotIcon />}
        </ChatAvatar>
      }
      className={isUser ? 'ai-chat-bubble' : `ai-chat-bubble ${s.assistantBubble}`}
      background={isUser ? palette.cyan : palette.white}
      color={isUser ? palette.black : undefined}
    >
      {cutForDisplay(message.content)}
    </ChatBubble>
  );
}

export function AiChatPage({ user }: { user: UserProfile }) {
  // The conversation is read synchronously when a question is sent, so the ref is its source of truth.
  const [initial] = useState<ChatMessage[]>(() => [{ role: 'assistant', content: greeting(user.username) }]);
  // Starts as the same array as the messages state. The state redraws the list, while the ref lets
  // a handler see a message appended earlier in the same event, before React has rendered again.
  const _messages = useRef<ChatMessage[]>(initial);
  const [messages, setMessages] = useState(initial);
  const [input, setInput] = useState('');
  const [_isLoading, setIsLoading] = useState(false);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const mounted = useMounted();

  // Extends the ref first and copies it into the state, so a question and a late reply both build
  // on the newest list and neither is lost to a stale closure. The array is built anew because
  // React skips a state update whose reference has not changed.
  const append = (m: ChatMessage) => {
    _messages.current = [..._messages.current, m];
    setMessages(_messages.current);
  };

  // The 100 ms wait gives React time to render the bubble just appended; scrolling at once would
  // stop at the old end of the list. The screen can close during the wait, hence the check inside
  // the timer.
  const _scrollToBottom = () => {
    setTimeout(() => {
      // A short glide, or a jump under reduced motion.
      if (mounted.current) void contentRef.current?.scrollToBottom(prefersReducedMotion() ? 0 : 300);
    }, 100);
  };

  // Relies on _handleSend having appended the question, so the list passed on already ends with
  // it. A failed request is logged and its retry text takes the place of the reply, so success and
  // failure share the steps below and both end the loading state.
  const _callAiApi = async (text: string) => {
    setIsLoading(true);
    let reply: string;
    try {
      reply = await requestAiChatReply(_messages.current, text);
    } catch (e) {
      console.log(`Chat AI Error: ${errorText(e)}`);
      reply = AppStrings.get('msg_ai_error_retry');
    }
    // The reply can arrive after the user has left; it is then dropped without touching state.
    if (!mounted.current) return;
    append({ role: 'assistant', content: reply });
    setIsLoading(false);
    _scrollToBottom();
  };

  // Input made of spaces alone trims to an empty string and sends nothing. The trimmed text is
  // held in a constant, so clearing the field does not affect what is appended and requested.
  const _handleSend = () => {
    const text = input.trim();
    if (text === '') return;
    setInput('');
    append({ role: 'user', content: text });
    _scrollToBottom();
    void _callAiApi(text);
  };

  const onKeyDown = submitOnEnter(_handleSend);

  // Called as a plain function, not rendered as a component: a component type created anew in each
  // render would make React remount the input and lose focus while typing.
  const _buildInputBar = () => (
    <div className={s.inputBar}>
      <input
        type="text"
        value={input}
        onChange={(e) => setInput(e.target.value)}
        onKeyDown={onKeyDown}
        enterKeyHint="send"
        placeholder={AppStrings.currentLang === 'kr' ? '무엇이든 물어보세요...' : '请输入您的问题...'}
        className={s.input}
      />
      <button
        type="button"
        aria-label={sendLabel()}
        onClick={_handleSend}
        className={s.send}
      >
        <IonIcon icon={send} className={s.sendIcon} aria-hidden="true" />
      </button>
    </div>
  );

  // Messages are appended and not reordered or removed, so the index is a stable key for each
  // bubble.
  return (
    <div className={`ion-page ${s.page}`}>
      <TopBar title={AppStrings.get('support_online_btn')} />
      <IonContent ref={contentRef} className={s.content}>
        <div className={s.messages}>
          {messages.map((m, i) => (
            <_ChatBubble key={i} message={m} />
          ))}
        </div>
      </IonContent>
      <IonFooter>
        {_isLoading && (
          <IonProgressBar type="indeterminate" className={s.progress} />
        )}
        {_buildInputBar()}
      </IonFooter>
    </div>
  );
}
