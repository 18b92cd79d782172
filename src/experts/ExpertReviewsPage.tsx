// All reviews of one expert: a rating summary, each review with stars, the expert's reply, a like
// toggle and a thread of comments, and a button to write a review. Changes stay on this page.
import { IonIcon } from '@ionic/react';
import {
  chatbubbleOutline,
  chevronDown,
  chevronUp,
  create,
  ellipsisHorizontal,
  star,
  starOutline,
  thumbsUp,
  thumbsUpOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppStrings, type Expert } from '../core';
import { showDialog, showSnackBar } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import s from './ExpertReviewsPage.module.css';
import { Portrait } from './expertsUi';
import { decimalText } from './hallRules';
import { addComment, initialReviews, newReview, type ReviewMap, shownLikes } from './reviewRules';

/**
 * The reviews are a starting point. The page works on the list that initialReviews makes from
 * them, so the caller gets no word of likes, comments or new reviews.
 */
export interface ExpertReviewsPageProps {
  expert: Expert;
  reviews: ReviewMap[];
}

/**
 * Pairs of stars and share, where the shares are fractions that add up to 1. They are fixed values
 * and do not move when a review is published.
 */
const BARS: [number, number][] = [
  [5, 0.85],
  [4, 0.1],
  [3, 0.05],
  [2, 0],
  [1, 0],
];

/**
 * Turns a fraction from 0 to 1 into a percentage: 0.85 gives a fill 85% wide and a progress value
 * of 85. The spoken value is rounded to a whole number and the width is not.
 */
function _buildRatingBar(stars: number, fraction: number) {
  return (
    <div key={stars} className={s.barRow}>
      <span className={s.barLabel}>{`${stars}星`}</span>
      <div role="progressbar" aria-label={`${stars}星`} aria-valuenow={Math.round(fraction * 100)} className={s.bar}>
        <div className={s.barFill} style={{ width: `${fraction * 100}%` }} />
      </div>
    </div>
  );
}

export function ExpertReviewsPage({ expert, reviews }: ExpertReviewsPageProps) {
  // Made once, at the first render, so a later change of the reviews prop is not taken over. The
  // array and its entries are changed in place, which React cannot notice, so each change must be
  // followed by redraw.
  const [_allReviews] = useState(() => initialReviews(reviews));
  // The number itself is never read. It exists so that setting it makes React render again.
  const [, setVersion] = useState(0);
  // Counting up gives a different value at each call. Setting the same array again would not do,
  // because React skips an update whose value is identical.
  const redraw = () => setVersion((v) => v + 1);

  // The index is the review's position when the dialog opens and is used again when the text is
  // sent. The reviewer's name serves only the dialog's heading.
  const _showCommentDialog = (index: number, reviewer: string) => {
    void showDialog<void>((close) => (
      <CommentDialog
        reviewer={reviewer}
        onCancel={() => close()}
        onSend={(text) => {
          // addComment changes the review itself and tells whether it took the text. When it did
          // not, as with an empty text, the dialog stays open and no message appears.
          if (!addComment(_allReviews[index], text)) return;
          redraw();
          close();
          showSnackBar({ text: '评论已发布' });
        }}
      />
    ));
  };

  // Works like the comment dialog, but adds a whole review and shows no message: the new entry at
  // the top is the sign that it worked.
  const _showAddReviewDialog = () => {
    void showDialog<void>((close) => (
      <AddReviewDialog
        onCancel={() => close()}
        onPublish={(score, text) => {
          // A null result means that the input was not accepted, so the function returns before
          // anything changes and the dialog keeps what was typed.
          const review = newReview(score, text);
          if (review === null) return;
          // Puts the review first and moves the others down by one. Rows are keyed by index, so
          // React reuses the row elements. What a row shows is therefore read from its review
          // object and not kept in state here.
          _allReviews.unshift(review);
          redraw();
          close();
        }}
      />
    ));
  };

  // Builds one row from the review's current fields. Optional fields get a default first: no score
  // lights no star, and no comments means no toggle and no thread. Star i is lit when i < score,
  // so a score of 4 lights positions 0 to 3.
  const _buildReviewItem = (index: number, review: ReviewMap) => {
    const score = review.score ?? 0;
    // The comparison with true lets a missing flag count as not liked. The same holds for the
    // expanded and new flags.
    const liked = review.isLiked === true;
    const comments = review.comments ?? [];
    const expanded = review.isExpanded === true;
    return (
      <div key={index} data-testid="review" data-new={review.isNew === true} className={review.isNew === true ? `${s.review} ${s.reviewNew}` : s.review}>
        <Portrait src={review.avatar} radius={18} />
        <div className={s.body}>
          <div className={s.head}>
            <span className={s.reviewer}>{review.user}</span>
            {review.isNew === true && <span className={s.newMark}>NEW</span>}
            <span className={s.spacer} />
            <span className={s.caption}>{review.date}</span>
          </div>
          <div data-testid="review-stars" role="img" aria-label={AppStrings.get('experts_a11y_stars').replace('{n}', String(score))} className={s.stars}>
            {[0, 1, 2, 3, 4].map((i) => (
              <span key={i} data-on={i < score} className={i < score ? `${s.star} ${s.starOn}` : s.star}>
                <IonIcon icon={star} aria-hidden="true" />
              </span>
            ))}
          </div>
          <div className={s.text}>{review.content}</div>
          {review.reply !== null && review.reply !== undefined && (
            <div data-testid="review-reply" className={s.reply}>
              <b>专家回复: </b>
              <span className={s.replyText}>{review.reply}</span>
            </div>
          )}
          {comments.length > 0 && (
            <>
              <button
                type="button"
                aria-expanded={expanded}
                onClick={() => {
                  // Stored on the review and not in component state, so the thread keeps its
                  // setting when the row's index changes. addComment works on the same object.
                  review.isExpanded = !expanded;
                  redraw();
                }}
                className={s.threadToggle}
              >
                {expanded ? '收起回复' : `查看 ${comments.length} 条回复`}
                <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
              </button>
              {expanded && (
                <div data-testid="thread" className={s.thread}>
                  {comments.map((c, i) => (
                    <div key={i} data-testid="comment" className={s.comment}>
                      <b className={s.commenter}>{`${c.user}: `}</b>
                      {c.content}
                    </div>
                  ))}
                </div>
              )}
            </>
          )}
          <div className={s.actions}>
            <button
              type="button"
              aria-label={AppStrings.get('experts_a11y_like')}
              aria-pressed={liked}
              onClick={() => {
                // Only the flag is changed. The count is worked out again by shownLikes at the
                // redraw, so taking a like back returns exactly to the base: 37, 38, 37.
                review.isLiked = !liked;
                redraw();
              }}
              className={liked ? `${s.action} ${s.actionOn}` : s.action}
            >
              <IonIcon icon={liked ? thumbsUp : thumbsUpOutline} aria-hidden="true" />
              <span data-testid="like-count">{shownLikes(review)}</span>
            </button>
            <button type="button" onClick={() => _showCommentDialog(index, review.user)} className={s.action}>
              <IonIcon icon={chatbubbleOutline} aria-hidden="true" />
              <span>评论</span>
            </button>
            <span className={s.spacer} />
            <IonIcon icon={ellipsisHorizontal} className={s.more} aria-hidden="true" />
          </div>
        </div>
      </div>
    );
  };

  // The number in the title is read from the working list, so publishing a sixth review changes it
  // from 5 to 6. The rating comes from the expert and stays as it was.
  return (
    <div className={s.page}>
      <TitleBar layout="compact" backLabel={AppStrings.get('experts_a11y_back')} title={`全部评价 (${_allReviews.length})`} />
      <div className={s.scroll}>
        <div className={s.summary}>
          <div className={s.score}>
            <div data-testid="rating" className={s.rating}>
              {decimalText(expert.rating)}
            </div>
            <div className={s.caption}>综合评分</div>
          </div>
          <div className={s.bars}>{BARS.map(([n, f]) => _buildRatingBar(n, f))}</div>
        </div>
        {_allReviews.map((r, i) => _buildReviewItem(i, r))}
        <div className={s.endRoom} />
      </div>
      <button type="button" onClick={_showAddReviewDialog} className={s.write}>
        <IonIcon icon={create} aria-hidden="true" />
        评价专家
      </button>
    </div>
  );
}

/**
 * The button row shared by both dialogs. It closes nothing itself: the callbacks decide, which is
 * what lets a rejected text keep the dialog open.
 */
function DialogButtons({ confirm, onCancel, onConfirm }: { confirm: string; onCancel(): void; onConfirm(): void }) {
  return (
    <div className={s.buttons}>
      <button type="button" onClick={onCancel} className={s.cancel}>
        取消
      </button>
      <button type="button" onClick={onConfirm} className={s.confirm}>
        {confirm}
      </button>
    </div>
  );
}

/**
 * Holds the draft until it is sent and hands it over unchecked. Whether the text is acceptable is
 * decided by the caller's onSend, so this component needs no rule or error state of its own.
 */
function CommentDialog({ reviewer, onCancel, onSend }: { reviewer: string; onCancel(): void; onSend(text: string): void }) {
  const [text, setText] = useState('');
  const input = useRef<HTMLTextAreaElement>(null);
  // Runs once after mounting, when the ref has been filled. focus returns undefined, so the short
  // arrow form does not hand React something that it would take for a cleanup function.
  useEffect(() => input.current?.focus(), []);
  return (
    <div role="dialog" aria-modal="true" aria-label={`回复 ${reviewer}`} className={`${s.dialog} ${s.wide}`}>
      <div className={s.replyHeading}>
        <b className={s.replyLead}>回复 </b>
        <span className={s.replyTo}>{reviewer}</span>
      </div>
      <textarea ref={input} rows={3} value={text} onChange={(e) => setText(e.target.value)} placeholder="请输入评论内容..." className={s.field} />
      <DialogButtons confirm="发送" onCancel={onCancel} onConfirm={() => onSend(text)} />
    </div>
  );
}

/**
 * Collects a score and a text and passes both to onPublish, which decides whether to close. As the
 * state lives here, cancelling throws the draft away and the next opening starts again.
 */
function AddReviewDialog({ onCancel, onPublish }: { onCancel(): void; onPublish(score: number, text: string): void }) {
  // Starts at the full score. Button i sets i + 1, so the third button gives 3 and presses buttons
  // 0 to 2. The lowest score that can be picked is 1, because no button sets 0.
  const [score, setScore] = useState(5);
  const [text, setText] = useState('');
  return (
    <div role="dialog" aria-modal="true" aria-label="评价专家" className={`${s.dialog} ${s.centred}`}>
      <div className={s.title}>评价专家</div>
      <div className={s.starRow}>
        {[0, 1, 2, 3, 4].map((i) => (
          <button
            type="button"
            key={i}
            aria-label={AppStrings.get('experts_a11y_stars').replace('{n}', String(i + 1))}
            aria-pressed={i < score}
            onClick={() => setScore(i + 1)}
            className={i < score ? `${s.pickStar} ${s.pickStarOn}` : s.pickStar}
          >
            <IonIcon icon={i < score ? star : starOutline} aria-hidden="true" />
          </button>
        ))}
      </div>
      <div data-testid="score-caption" className={s.scoreCaption}>
        {score === 5 ? '非常满意' : '打个分'}
      </div>
      <textarea rows={3} value={text} onChange={(e) => setText(e.target.value)} placeholder="写下您的鉴定体验..." className={s.field} />
      <div className={s.stretch}>
        <DialogButtons confirm="发布评价" onCancel={onCancel} onConfirm={() => onPublish(score, text)} />
      </div>
    </div>
  );
}
