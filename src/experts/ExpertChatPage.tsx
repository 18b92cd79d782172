// The customer's chat with an expert right after buying a consultation. It stays on the device:
// it greets the customer in the expert's name and adds the customer's texts and photos; nothing is
// sent anywhere and no reply comes.
import { IonIcon } from '@ionic/react';
import { happy, imageOutline, person, send } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppStrings } from '../core';
import { platform } from '../platform';
import { KImage, showSnackBar, submitOnEnter, useMounted, palette } from '../ui';
import { ChatAvatar, ChatBubble, useScrollToEnd } from '../ui/chat';
import { TitleBar } from '../ui/TitleBar';
import s from './ExpertChatPage.module.css';
import { useScreenOpen } from './expertsUi';

export interface ExpertChatPageProps {
  expertName: string;
}

/**
 * Messages carry no id, so their place in the list is their identity; this holds as long as
 * messages are only added at the end.
 */
interface LocalMessage {
  role: 'expert' | 'user';
  type: 'text' | 'image';
  /** The text, or the picked photo's local reference. */
  content: string;
}


/**
 * The role alone decides side, icon and colours. The index can serve as key because no message is
 * removed or moved; inserting one earlier in the list would need a real key. For a photo, the
 * content is a file reference for the image, and the caption comes from the language table.
 */
function _buildMessageBubble(m: LocalMessage, i: number) {
  const mine = m.role === 'user';
  return (
    <ChatBubble
      key={i}
      data-role={m.role}
      data-type={m.type}
      mine={mine}
      avatar={
        <ChatAvatar background={mine ? palette.blueGrey : palette.brown} color={palette.white} fontSize={20}>
          <IonIcon icon={mine ? happy : person} aria-hidden="true" />
        </ChatAvatar>
      }
      className="expert-chat-bubble"
      background={mine ? palette.cyan : palette.white}
      padding={14}
      fontSize={15}
      shadow
      reserve={88}
    >
      {m.type === 'text' ? (
        m.content
      ) : (
        <>
          <KImage src={m.content} source="file" onFail="none" className={s.photo} />
          <div className={s.caption}>{AppStrings.get('expert_chat_send_img')}</div>
        </>
      )}
    </ChatBubble>
  );
}

export function ExpertChatPage({ expertName }: ExpertChatPageProps) {
  // The initializer function runs on the first render only, so the greeting keeps the name and
  // language the page was opened with.
  const [_messages, setMessages] = useState<LocalMessage[]>(() => [
    { role: 'expert', type: 'text', content: `${AppStrings.get('expert_chat_welcome')} ${expertName}` },
  ]);
  const [text, setText] = useState('');
  const list = useRef<HTMLDivElement>(null);
  const mounted = useMounted();
  const isOpen = useScreenOpen();

  const _scrollToBottom = useScrollToEnd(list);

  // Builds on the list React hands in, not on _messages. The photo path gets here after an await,
  // from an older render, and spreading that render's list would lose texts sent while the gallery
  // was open.
  const append = (m: LocalMessage) => {
    setMessages((all) => [...all, m]);
    _scrollToBottom();
  };

  // Returns on a blank text before clearing, so spaces stay in the field. "  你好  " is added as
  // "你好" and the field is emptied.
  const _handleSendText = () => {
    const t = text.trim();
    if (t === '') return;
    setText('');
    append({ role: 'user', type: 'text', content: t });
  };

  // Errors are caught here because the button discards the promise; a failed pick is logged and
  // leaves the chat as it was.
  const _handleImagePick = async () => {
    let picked: Awaited<ReturnType<typeof platform.picker.pickImage>>;
    try {
      picked = await platform.picker.pickImage({ source: 'gallery', quality: 80 });
    } catch (e) {
      console.log(`❌ 选择图片失败: ${String(e)}`);
      return;
    }
    // Null means the customer cancelled. The mounted check must come after the await, since the
    // page may have gone while the gallery was open.
    if (picked === null || !mounted.current) return;
    append({ role: 'user', type: 'image', content: picked.ref });
    // Asks isOpen when the timer fires, not when it is set, so closing the page within that second
    // suppresses the notice. The mounted flag wouldn't be enough: a closed page can still be
    // mounted while it plays its exit.
    setTimeout(() => {
      if (isOpen()) showSnackBar({ text: AppStrings.get('expert_msg_img_tip'), durationMs: 2000 });
    }, 1000);
  };

  // Enter takes the same path as the send button, so trimming and the blank rule hold for both.
  const onKeyDown = submitOnEnter(_handleSendText);

  // Called as a plain function in the render, not used as a component. As a component it would be
  // a new type on each render, and React would remount the input and drop its focus at every
  // keystroke.
  const _buildInputBar = () => (
    <div className={s.inputBar}>
      <button
        type="button"
        aria-label={AppStrings.get('experts_a11y_add_photo')}
        onClick={() => void _handleImagePick()}
        className={s.pick}
      >
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </button>
      <input
        type="text"
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={onKeyDown}
        enterKeyHint="send"
        placeholder={AppStrings.get('expert_chat_hint')}
        className={s.input}
      />
      <button
        type="button"
        aria-label={AppStrings.get('experts_a11y_send')}
        onClick={_handleSendText}
        className={s.send}
      >
        <IonIcon icon={send} aria-hidden="true" />
      </button>
    </div>
  );

  return (
    <div className={s.page}>
      <TitleBar layout="compact" backLabel={AppStrings.get('experts_a11y_back')} title={`${expertName} ${AppStrings.get('expert_status_online')}`} />
      <div ref={list} data-testid="chat-list" className={s.list}>
        {_messages.map(_buildMessageBubble)}
      </div>
      {_buildInputBar()}
    </div>
  );
}
