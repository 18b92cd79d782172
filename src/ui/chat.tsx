// The parts of the app's chats: a message's row with its bubble, and the round avatar beside it.
import type { CSSProperties, ReactNode, RefObject } from 'react';
import css from './chat.module.css';
import { KImage } from './KImage';
import { animateScrollTop } from './scrollTo';
import { useMounted } from './useMounted';

/**
 * Scrolls a chat's message list to its end a moment after a message was added (once the new row
 * is laid out), easing over 300 ms; nothing happens once the chat has closed.
 */
export function useScrollToEnd(list: RefObject<HTMLElement | null>): () => void {
  const mounted = useMounted();
  return () => {
    setTimeout(() => {
      const el = list.current;
      if (mounted.current && el) animateScrollTop(el, el.scrollHeight, 300);
    }, 100);
  };
}

export interface ChatAvatarProps {
  /** The disc's colour. */
  background: string;
  /** The icon's colour and size, for an icon avatar. */
  color?: string;
  fontSize?: number;
  /** A picture filling the disc instead of the children; one that fails leaves the disc empty. */
  src?: string;
  /** The icon (an `IonIcon` with aria-hidden) or mark. */
  children?: ReactNode;
  /** The disc's size (36 unless given). */
  size?: number;
}

/** A round chat avatar: an icon on a coloured disc, or a picture. It is decoration, never named. */
export function ChatAvatar({ background, color, fontSize, src, children, size }: ChatAvatarProps) {
  return (
    <div className={css.avatar} style={{ width: size, height: size, background, color, fontSize }}>
      {src !== undefined ? (
        <KImage src={src} source="network" onFail="none" className={css.avatarPicture} />
      ) : (
        children
      )}
    </div>
  );
}

export interface ChatBubbleProps {
  /** The user's own message: at the right, its avatar after the bubble. */
  mine: boolean;
  /** The avatar beside the bubble (a `ChatAvatar`); none unless given. */
  avatar?: ReactNode;
  children: ReactNode;
  /** The bubble's colour and its text's colour. */
  background: string;
  color?: string;
  /**
   * 'tail' (default): 16-unit corners with a square one at the speaker's side. 'rounded': all
   * corners `radius` (8 unless given).
   */
  shape?: 'tail' | 'rounded';
  radius?: number;
  padding?: CSSProperties['padding'];
  fontSize?: number;
  shadow?: boolean;
  /** How much of the row the avatars and gaps keep free of the bubble (44 unless given). */
  reserve?: number;
  /** The bubble's class, for the screen's own styling and tests. */
  className?: string;
  /** Test and data attributes for the row. */
  [data: `data-${string}`]: string | boolean | undefined;
}

/** One message: the bubble beside its avatar, at the right for the user's own. Text keeps its line breaks. */
export function ChatBubble({
  mine,
  avatar,
  children,
  background,
  color,
  shape = 'tail',
  radius,
  padding,
  fontSize,
  shadow = false,
  reserve,
  className,
  ...data
}: ChatBubbleProps) {
  const bubbleClass = [css.bubble, shape === 'rounded' && css.rounded, shadow && css.shadow, className].filter(Boolean).join(' ');
  return (
    <div {...data} className={mine ? `${css.row} ${css.mine}` : css.row}>
      {!mine && avatar}
      <div
        className={bubbleClass}
        style={{
          maxWidth: reserve === undefined ? undefined : `calc(100% - ${reserve}px)`,
          padding,
          background,
          color,
          borderRadius: shape === 'rounded' ? radius : undefined,
          fontSize,
        }}
      >
        {children}
      </div>
      {mine && avatar}
    </div>
  );
}
