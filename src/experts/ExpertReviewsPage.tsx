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
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { AppStrings, type Expert } from '../core';
import { showDialog, showSnackBar, palette } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import { Portrait } from './expertsUi';
import { decimalText } from './hallRules';
import { addComment, initialReviews, newReview, type ReviewMap, shownLikes } from './reviewRules';

export interface ExpertReviewsPageProps {
  expert: Expert;
  reviews: ReviewMap[];
}

const BARS: [number, number][] = [
  [5, 0.85],
  [4, 0.1],
  [3, 0.05],
  [2, 0],
  [1, 0],
];

function _buildRatingBar(stars: number, fraction: number) {
  return (
    <div key={stars} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ fontSize: 11, color: 'grey', width: 24 }}>{`${stars}星`}</span>
      <div
        role="progressbar"
        aria-label={`${stars}星`}
        aria-valuenow={Math.round(fraction * 100)}
        style={{ flex: 1, height: 4, borderRadius: 2, background: palette.divider, overflow: 'hidden' }}
      >
        <div style={{ width: `${fraction * 100}%`, height: '100%', background: palette.amber }} />
      </div>
    </div>
  );
}

export function ExpertReviewsPage({ expert, reviews }: ExpertReviewsPageProps) {
  const [_allReviews] = useState(() => initialReviews(reviews));
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);

  const _showCommentDialog = (index: number, reviewer: string) => {
    void showDialog<void>((close) => (
      <CommentDialog
        reviewer={reviewer}
        onCancel={() => close()}
        onSend={(text) => {
          if (!addComment(_allReviews[index], text)) return;
          redraw();
          close();
          showSnackBar({ text: '评论已发布' });
        }}
      />
    ));
  };

  const _showAddReviewDialog = () => {
    void showDialog<void>((close) => (
      <AddReviewDialog
        onCancel={() => close()}
        onPublish={(score, text) => {
          const review = newReview(score, text);
          if (review === null) return;
          _allReviews.unshift(review);
          redraw();
          close();
        }}
      />
    ));
  };

  const _buildReviewItem = (index: number, review: ReviewMap) => {
    const score = review.score ?? 0;
    const liked = review.isLiked === true;
    const comments = review.comments ?? [];
    const expanded = review.isExpanded === true;
    return (
      <div
        key={index}
        data-testid="review"
        data-new={review.isNew === true}
        style={{
          display: 'flex',
          gap: 12,
          padding: 16,
          borderBottom: `1px solid ${palette.divider}`,
          background: review.isNew === true ? 'rgba(255, 193, 7, 0.05)' : '#FFFFFF',
        }}
      >
        <Portrait src={review.avatar} radius={18} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ fontWeight: 'bold', color: palette.slate }}>{review.user}</span>
            {review.isNew === true && (
              <span style={{ background: palette.red, color: '#FFFFFF', fontSize: 9, padding: '1px 4px', borderRadius: 4 }}>NEW</span>
            )}
            <span style={{ flex: 1 }} />
            <span style={{ fontSize: 12, color: 'grey' }}>{review.date}</span>
          </div>
          <div data-testid="review-stars" role="img" aria-label={AppStrings.get('experts_a11y_stars').replace('{n}', String(score))} style={{ display: 'flex', margin: '4px 0' }}>
            {[0, 1, 2, 3, 4].map((i) => (
              <span key={i} data-on={i < score} style={{ display: 'flex', fontSize: 12, color: i < score ? palette.amber : palette.border }}>
                <IonIcon icon={star} aria-hidden="true" />
              </span>
            ))}
          </div>
          <div style={{ lineHeight: 1.5, fontSize: 14 }}>{review.content}</div>
          {review.reply !== null && review.reply !== undefined && (
            <div
              data-testid="review-reply"
              style={{ marginTop: 8, padding: 8, background: '#F5F5F5', border: `1px solid ${palette.divider}`, borderRadius: 6, fontSize: 13 }}
            >
              <b>专家回复: </b>
              <span style={{ color: '#424242' }}>{review.reply}</span>
            </div>
          )}
          {comments.length > 0 && (
            <>
              <button
                type="button"
                aria-expanded={expanded}
                onClick={() => {
                  review.isExpanded = !expanded;
                  redraw();
                }}
                style={{
                  marginTop: 8,
                  border: 'none',
                  background: '#F0F0F0',
                  color: palette.blue,
                  fontWeight: 'bold',
                  fontSize: 12,
                  padding: '4px 10px',
                  borderRadius: 12,
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 4,
                  cursor: 'pointer',
                }}
              >
                {expanded ? '收起回复' : `查看 ${comments.length} 条回复`}
                <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
              </button>
              {expanded && (
                <div data-testid="thread" style={{ marginTop: 8, padding: 10, background: '#FAFAFA', borderRadius: 8, fontSize: 13 }}>
                  {comments.map((c, i) => (
                    <div key={i} data-testid="comment" style={{ margin: '2px 0' }}>
                      <b style={{ color: 'grey' }}>{`${c.user}: `}</b>
                      {c.content}
                    </div>
                  ))}
                </div>
              )}
            </>
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: 20, marginTop: 10 }}>
            <button
              type="button"
              aria-label={AppStrings.get('experts_a11y_like')}
              aria-pressed={liked}
              onClick={() => {
                review.isLiked = !liked;
                redraw();
              }}
              style={actionStyle(liked ? palette.blue : 'grey')}
            >
              <IonIcon icon={liked ? thumbsUp : thumbsUpOutline} aria-hidden="true" />
              <span data-testid="like-count">{shownLikes(review)}</span>
            </button>
            <button type="button" onClick={() => _showCommentDialog(index, review.user)} style={actionStyle('grey')}>
              <IonIcon icon={chatbubbleOutline} aria-hidden="true" />
              <span>评论</span>
            </button>
            <span style={{ flex: 1 }} />
            <IonIcon icon={ellipsisHorizontal} style={{ color: 'grey' }} aria-hidden="true" />
          </div>
        </div>
      </div>
    );
  };

  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <TitleBar layout="compact" backLabel={AppStrings.get('experts_a11y_back')} title={`全部评价 (${_allReviews.length})`} style={{ boxShadow: '0 1px 2px rgba(0,0,0,0.08)', zIndex: 1 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <div style={{ display: 'flex', gap: 24, alignItems: 'center', padding: 20, borderBottom: `1px solid ${palette.divider}` }}>
          <div style={{ textAlign: 'center', flex: 'none' }}>
            <div data-testid="rating" style={{ fontSize: 40, fontWeight: 'bold', color: palette.slate }}>
              {decimalText(expert.rating)}
            </div>
            <div style={{ fontSize: 12, color: 'grey' }}>综合评分</div>
          </div>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>{BARS.map(([s, f]) => _buildRatingBar(s, f))}</div>
        </div>
        {_allReviews.map((r, i) => _buildReviewItem(i, r))}
        <div style={{ height: 80 }} />
      </div>
      <button
        type="button"
        onClick={_showAddReviewDialog}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          zIndex: 2,
          border: 'none',
          borderRadius: 16,
          background: palette.slate,
          color: '#FFFFFF',
          padding: '0 20px',
          height: 48,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          fontSize: 15,
          boxShadow: '0 3px 6px rgba(0,0,0,0.25)',
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={create} aria-hidden="true" />
        评价专家
      </button>
    </div>
  );
}

function actionStyle(color: string): CSSProperties {
  return {
    border: 'none',
    background: 'transparent',
    color,
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    fontSize: 13,
    padding: 0,
    cursor: 'pointer',
  };
}

const dialogBox: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 20,
  padding: 20,
  width: '100%',
  maxWidth: 480,
  boxSizing: 'border-box',
};

// The kit centres dialogs 40 units from the sides; this one keeps 16.
const wideDialog: CSSProperties = { ...dialogBox, width: 'calc(100% + 48px)', margin: '0 -24px', maxWidth: 'none' };

const fieldStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: `1px solid ${palette.border}`,
  borderRadius: 8,
  padding: 10,
  fontSize: 15,
  fontFamily: 'inherit',
  resize: 'none',
};

function DialogButtons({ confirm, onCancel, onConfirm }: { confirm: string; onCancel(): void; onConfirm(): void }) {
  return (
    <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
      <button type="button" onClick={onCancel} style={{ flex: 1, border: 'none', background: 'transparent', color: 'grey', fontSize: 15, height: 44 }}>
        取消
      </button>
      <button
        type="button"
        onClick={onConfirm}
        style={{ flex: 2, border: 'none', background: palette.slate, color: '#FFFFFF', borderRadius: 8, fontSize: 15, height: 44 }}
      >
        {confirm}
      </button>
    </div>
  );
}

function CommentDialog({ reviewer, onCancel, onSend }: { reviewer: string; onCancel(): void; onSend(text: string): void }) {
  const [text, setText] = useState('');
  const input = useRef<HTMLTextAreaElement>(null);
  useEffect(() => input.current?.focus(), []);
  return (
    <div role="dialog" aria-modal="true" aria-label={`回复 ${reviewer}`} style={wideDialog}>
      <div style={{ display: 'flex', fontSize: 17, marginBottom: 12, minWidth: 0 }}>
        <b style={{ flex: 'none' }}>回复 </b>
        <span style={{ color: palette.blue, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{reviewer}</span>
      </div>
      <textarea ref={input} rows={3} value={text} onChange={(e) => setText(e.target.value)} placeholder="请输入评论内容..." style={fieldStyle} />
      <DialogButtons confirm="发送" onCancel={onCancel} onConfirm={() => onSend(text)} />
    </div>
  );
}

function AddReviewDialog({ onCancel, onPublish }: { onCancel(): void; onPublish(score: number, text: string): void }) {
  const [score, setScore] = useState(5);
  const [text, setText] = useState('');
  return (
    <div role="dialog" aria-modal="true" aria-label="评价专家" style={{ ...dialogBox, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontWeight: 900, fontSize: 18, color: palette.slate }}>评价专家</div>
      <div style={{ display: 'flex', margin: '12px 0 4px' }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <button
            type="button"
            key={i}
            aria-label={AppStrings.get('experts_a11y_stars').replace('{n}', String(i + 1))}
            aria-pressed={i < score}
            onClick={() => setScore(i + 1)}
            style={{ border: 'none', background: 'transparent', padding: 0, fontSize: 36, width: 40, height: 40, color: i < score ? palette.brightGold : 'grey' }}
          >
            <IonIcon icon={i < score ? star : starOutline} aria-hidden="true" />
          </button>
        ))}
      </div>
      <div data-testid="score-caption" style={{ color: 'orange', marginBottom: 12 }}>
        {score === 5 ? '非常满意' : '打个分'}
      </div>
      <textarea rows={3} value={text} onChange={(e) => setText(e.target.value)} placeholder="写下您的鉴定体验..." style={fieldStyle} />
      <div style={{ alignSelf: 'stretch' }}>
        <DialogButtons confirm="发布评价" onCancel={onCancel} onConfirm={() => onPublish(score, text)} />
      </div>
    </div>
  );
}
