// The comments of one feed post: three sample comments made anew at each opening, and what the
// user writes or answers while the sheet stays open. Only the post's comment count outlives it.
import { close, closeCircle, send } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { type DiscoveryPost, GlobalData, newImagePost, type UserProfile } from '../core';
import { settings } from '../core/settings';
import { AppStrings } from '../core/strings';
import { sheetContentLoaded, submitOnEnter, useMounted, useRebuild, useRoute } from '../ui';
import { prepareFaces } from '../ui/prepareFaces';
import { SvgIcon } from '../ui/SvgIcon';
import { SHEET_BODY, warmUp } from '../ui/warmUp';
import { CommentRow } from './CommentRow';
import s from './CommentsSheet.module.css';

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

  const closeLabel = AppStrings.get('discovery_a11y_close');
  return (
    // The input stays above the keyboard; the list gives up the room.
    <div data-testid="comments-sheet" className={s.sheet} style={{ paddingBottom: keyboard }}>
      <div className={s.head}>
        <div data-testid="comments-count" className={s.count}>
          {`${post.comments} ${AppStrings.get('comment_count_suffix')}`}
        </div>
        <button type="button" aria-label={closeLabel} onClick={() => route.close()} className={s.close}>
          <SvgIcon icon={close} />
        </button>
      </div>
      <div className={s.rule} />
      <div ref={listRef} data-testid="comments-list" className={s.list}>
        {_comments.map((c, i) => (
          <CommentRow key={i} comment={c} onReply={_onReplyTap} />
        ))}
      </div>
      <div className={s.foot}>
        {_replyTarget !== null ? (
          <div data-testid="reply-bar" className={s.replyBar}>
            <span className={s.replyTarget}>{`${replying} @${_replyTarget.author}`}</span>
            <button
              type="button"
              aria-label={AppStrings.get('feed_a11y_cancel_reply')}
              // Keeps the field's focus.
              onPointerDown={(e) => e.preventDefault()}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => setReplyTarget(null)}
              className={s.cancelReply}
            >
              <SvgIcon icon={closeCircle} />
            </button>
          </div>
        ) : null}
        <div className={s.inputRow}>
          <input
            ref={inputRef}
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={onKeyDown}
            placeholder={hint}
            aria-label={hint}
            enterKeyHint="send"
            className={s.input}
          />
          <button type="button" aria-label={AppStrings.get('feed_a11y_send')} onClick={_sendComment} className={s.send}>
            <SvgIcon icon={send} />
          </button>
        </div>
      </div>
    </div>
  );
}

// The faces the sheet draws (the field's hint and the reply box too), looked up ahead of its first opening.
prepareFaces('400 11px', '400 12px', '400 13px', '400 14px', '400 15px', '700 12px', '700 13px', '700 15px');

// Drawn once unseen while idle (its pictures left out), so that the first opening runs code and
// finds style and text already worked out.
warmUp(
  () => (
    <CommentsSheet
      post={newImagePost({ postId: '', authorName: '', authorAvatar: '', images: [], appraisalSummary: '' })}
      user={GlobalData.safeUser}
    />
  ),
  SHEET_BODY,
);

// The feed opens the sheet by this name; once this code has run (the home screen loads it ahead),
// the sheet opens without importing it again.
sheetContentLoaded('CommentsSheet', CommentsSheet);
