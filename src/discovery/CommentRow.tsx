// One comment of the comment sheet: the author's picture, name and time, the text (a tap answers
// it), the answer button, the replies and a heart.
import { heartOutline } from 'ionicons/icons';
import { AppStrings } from '../core/strings';
import { KImage } from '../ui';
import { SvgIcon } from '../ui/SvgIcon';
import type { CommentModel } from './CommentsSheet';
import s from './CommentsSheet.module.css';

/**
 * Keeps no state of its own: the text and the answer button both hand the whole comment to
 * `onReply`, and the parent decides what answering means. Reply lines have no handler, so an
 * answer started here is always aimed at the comment itself. Without replies the block is left
 * out, not drawn empty. Replies are keyed by position, which suits lines without state; if they
 * gained any, inserting or reordering would attach it to the wrong reply.
 */
export function CommentRow({ comment, onReply }: { comment: CommentModel; onReply(comment: CommentModel): void }) {
  return (
    <div data-comment="" className={s.comment}>
      <div className={s.avatar}>
        <KImage src={comment.avatar} className={s.avatarImage} />
      </div>
      <div className={s.main}>
        <div className={s.byline}>
          <span data-comment-author="" className={s.author}>{comment.author}</span>
          <span className={s.time}>{comment.timeLabel}</span>
        </div>
        <button type="button" data-comment-content="" onClick={() => onReply(comment)} className={s.content}>
          {comment.content}
        </button>
        <button type="button" onClick={() => onReply(comment)} className={s.reply}>
          {AppStrings.get('btn_reply')}
        </button>
        {comment.replies.length > 0 ? (
          <div data-replies="" className={s.replies}>
            {comment.replies.map((r, j) => (
              <div key={j} className={s.replyLine}>
                <b>{`${r.author}: `}</b>
                {r.content}
              </div>
            ))}
          </div>
        ) : null}
      </div>
      <SvgIcon icon={heartOutline} className={s.heart} />
    </div>
  );
}
