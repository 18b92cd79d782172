// The comments of one feed post: three sample comments made anew at each opening, and what the
// user writes or answers while the sheet stays open. Only the post's comment count outlives it.
import { IonIcon } from '@ionic/react';
import { close, closeCircle, heartOutline, send } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { DiscoveryPost, UserProfile } from '../core';
import { settings } from '../core/settings';
import { AppStrings } from '../core/strings';
import { colors, KImage, submitOnEnter, useMounted, useRebuild, useRoute, palette } from '../ui';

/** One comment; replies are one level deep and accept new entries. */
export class CommentModel {
  author: string;
  content: string;
  avatar: string;
  /** A ready-made relative time, shown as it is ("10分钟前", "刚刚"). */
  timeLabel: string;
  replies: CommentModel[];

  constructor(f: CommentModel) {
    this.author = f.author;
    this.content = f.content;
    this.avatar = f.avatar;
    this.timeLabel = f.timeLabel;
    this.replies = f.replies;
  }
}

function sampleAvatar(n: number): string {
  return `${settings.avatarServiceBase}/150?u=${n}`;
}

/** The comments every opening starts with (not counted in the post's count). */
export function sampleComments(): CommentModel[] {
  return [
    new CommentModel({
      author: '青花雅集',
      content: '这釉色发色极佳，典型的康熙翠毛蓝！',
      avatar: sampleAvatar(3),
      timeLabel: '10分钟前',
      replies: [
        new CommentModel({
          author: '楼主',
          content: '多谢老师指点，受教了！',
          avatar: sampleAvatar(1),
          timeLabel: '5分钟前',
          replies: [],
        }),
      ],
    }),
    new CommentModel({
      author: '古瓷寻踪',
      content: '求问楼主，底足有火石红吗？想看细节。',
      avatar: sampleAvatar(5),
      timeLabel: '1小时前',
      replies: [],
    }),
    new CommentModel({
      author: 'VintageHunter',
      content: 'Korvalin 的 AI 分析越来越准了。',
      avatar: sampleAvatar(8),
      timeLabel: '2小时前',
      replies: [],
    }),
  ];
}

/** Scrolls an element to the top over `ms` with an ease-out curve. */
function scrollToTop(el: HTMLElement, ms: number): void {
  const from = el.scrollTop;
  if (from <= 0) return;
  const t0 = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - t0) / ms);
    el.scrollTop = from * (1 - (1 - (1 - t) ** 3));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * How far the on-screen keyboard reaches into the page, where the page is not resized for it
 * (where it is, the sheet's height follows the smaller page by itself).
 */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    update();
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

export interface CommentsSheetProps {
  post: DiscoveryPost;
  user: UserProfile;
}

export function CommentsSheet({ post, user }: CommentsSheetProps) {
  const route = useRoute();
  const rebuild = useRebuild();
  const [_comments] = useState(sampleComments);
  const [_replyTarget, setReplyTarget] = useState<CommentModel | null>(null);
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset();
  const mounted = useMounted();

  const _onReplyTap = (comment: CommentModel) => {
    setReplyTarget(comment);
    inputRef.current?.focus();
  };

  const _sendComment = () => {
    const content = text.trim();
    if (content === '') return;
    const comment = new CommentModel({
      author: user.username,
      content,
      avatar: user.avatarPath ? user.avatarPath : `${settings.avatarServiceBase}/150`,
      timeLabel: '刚刚',
      replies: [],
    });
    if (_replyTarget === null) {
      _comments.unshift(comment);
      setTimeout(() => {
        if (mounted.current && listRef.current) scrollToTop(listRef.current, 300);
      }, 100);
    } else {
      _replyTarget.replies.push(comment);
    }
    post.comments += 1;
    setText('');
    setReplyTarget(null);
    inputRef.current?.blur();
    rebuild();
  };

  const onKeyDown = submitOnEnter(_sendComment);

  const replying = AppStrings.get('replying_to');
  const hint = _replyTarget === null ? AppStrings.get('comment_placeholder') : `${replying} ${_replyTarget.author}...`;

  const _buildCommentRow = (comment: CommentModel, i: number) => (
    <div key={i} data-comment="" style={{ display: 'flex', gap: 12, padding: '10px 16px', alignItems: 'flex-start' }}>
      <div style={{ width: 36, height: 36, borderRadius: '50%', overflow: 'hidden', flex: 'none', background: palette.divider }}>
        <KImage src={comment.avatar} style={{ width: 36, height: 36 }} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
          <span style={{ fontSize: 13, color: '#757575' }}>{comment.author}</span>
          <span style={{ fontSize: 11, color: palette.grey }}>{comment.timeLabel}</span>
        </div>
        <div
          data-comment-content=""
          onClick={() => _onReplyTap(comment)}
          style={{ fontSize: 15, color: '#212121', margin: '4px 0', wordBreak: 'break-word', cursor: 'pointer' }}
        >
          {comment.content}
        </div>
        <button
          type="button"
          onClick={() => _onReplyTap(comment)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            color: colors.primary,
            fontWeight: 'bold',
            fontSize: 12,
            cursor: 'pointer',
          }}
        >
          {AppStrings.get('btn_reply')}
        </button>
        {comment.replies.length > 0 ? (
          <div data-replies="" style={{ marginTop: 8, padding: '8px 10px', background: '#F5F5F5', borderRadius: 8 }}>
            {comment.replies.map((r, j) => (
              <div key={j} style={{ fontSize: 13, color: '#424242', wordBreak: 'break-word', lineHeight: 1.5 }}>
                <b>{`${r.author}: `}</b>
                {r.content}
              </div>
            ))}
          </div>
        ) : null}
      </div>
      <IonIcon icon={heartOutline} aria-hidden="true" style={{ fontSize: 16, color: palette.lightGrey, flex: 'none', marginTop: 4 }} />
    </div>
  );

  const closeLabel = AppStrings.get('discovery_a11y_close');
  return (
    <div
      data-testid="comments-sheet"
      style={{
        height: '80vh',
        boxSizing: 'border-box',
        // The input stays above the keyboard; the list gives up the room.
        paddingBottom: keyboard,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        color: '#212121',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px 8px 16px' }}>
        <div data-testid="comments-count" style={{ flex: 1, fontWeight: 'bold', fontSize: 15 }}>
          {`${post.comments} ${AppStrings.get('comment_count_suffix')}`}
        </div>
        <button
          type="button"
          aria-label={closeLabel}
          onClick={() => route.close()}
          style={{ border: 'none', background: 'transparent', width: 40, height: 40, fontSize: 22, color: '#616161' }}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div style={{ height: 1, background: palette.divider }} />
      <div ref={listRef} data-testid="comments-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {_comments.map(_buildCommentRow)}
      </div>
      <div
        style={{
          borderTop: `1px solid ${palette.divider}`,
          padding: '8px 12px calc(var(--ion-safe-area-bottom, 0px) + 8px)',
          background: '#fff',
        }}
      >
        {_replyTarget !== null ? (
          <div
            data-testid="reply-bar"
            style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, color: '#757575', padding: '0 4px 6px' }}
          >
            <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {`${replying} @${_replyTarget.author}`}
            </span>
            <button
              type="button"
              aria-label={AppStrings.get('feed_a11y_cancel_reply')}
              // Keeps the field's focus.
              onPointerDown={(e) => e.preventDefault()}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => setReplyTarget(null)}
              style={{ border: 'none', background: 'transparent', padding: 0, fontSize: 16, color: palette.grey, lineHeight: 0 }}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </div>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <input
            ref={inputRef}
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={onKeyDown}
            placeholder={hint}
            aria-label={hint}
            enterKeyHint="send"
            style={{
              flex: 1,
              minWidth: 0,
              height: 40,
              borderRadius: 20,
              border: 'none',
              background: '#F2F2F2',
              padding: '0 16px',
              fontSize: 14,
              outline: 'none',
              color: '#212121',
            }}
          />
          <button
            type="button"
            aria-label={AppStrings.get('feed_a11y_send')}
            onClick={_sendComment}
            style={{
              width: 40,
              height: 40,
              flex: 'none',
              borderRadius: '50%',
              border: 'none',
              background: colors.primary,
              color: '#fff',
              fontSize: 18,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon icon={send} aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
}
