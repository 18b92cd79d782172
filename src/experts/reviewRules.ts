// Reviews of an expert: the expert page's samples, the reviews page's working copy with its likes,
// threads and new entries. Everything here lives only while its page is open.
import { settings } from '../core/settings';

export interface ReviewComment {
  user: string;
  content: string;
  /** Set on comments written on the reviews page ("刚刚"); not shown. */
  date?: string;
}

export interface ReviewMap {
  user: string;
  avatar: string;
  /** 1 to 5; absent counts as 0. */
  score?: number;
  date: string;
  content: string;
  reply: string | null;
  comments?: ReviewComment[];
  isExpanded?: boolean;
  isNew?: boolean;
  isLiked?: boolean;
  /** The count without the user's own like; absent means one derived from the reviewer's name. */
  likeCount?: number;
}

const face = (seed: string) => `${settings.avatarServiceBase}/150?u=${seed}`;

/** The reviews every expert page shows. */
export function sampleReviews(): ReviewMap[] {
  return [
    {
      user: '藏家老周',
      avatar: face('review_zhou'),
      score: 5,
      date: '2小时前',
      content: '老师眼光非常毒辣！一眼就看出了我这件瓷器的修补痕迹，省了我好几万块钱。强烈推荐！',
      reply: '感谢信任，收藏路漫漫，多看少买。',
    },
    {
      user: 'ArtLover_88',
      avatar: face('review_artlover'),
      score: 5,
      date: '昨天',
      content: 'Very professional! The consultation was clear and helpful.',
      reply: null,
    },
    {
      user: '新手小白',
      avatar: face('review_newbie'),
      score: 4,
      date: '3天前',
      content: '回复稍微有点慢，但鉴定结果很详细，还教了我怎么看包浆。',
      reply: '抱歉久等了，那天在拍卖会现场信号不好。',
    },
  ];
}

/** The portrait of a review written on the reviews page. */
export const OWN_REVIEW_AVATAR = face('review_me');

/**
 * The reviews page's list: a shallow copy of each given review, so that changes stay on the page,
 * then the two older sample reviews.
 */
export function initialReviews(given: readonly ReviewMap[]): ReviewMap[] {
  return [
    ...given.map((r) => ({ ...r })),
    {
      user: '古玩城老李',
      avatar: face('review_li'),
      score: 5,
      date: '1周前',
      content: '在这个平台找了好几个专家，还是这位最靠谱。',
      reply: null,
      comments: [
        { user: '青瓷控', content: '同感，上次我也找的他。' },
        { user: '路过的藏友', content: '收费贵吗？' },
      ],
      isExpanded: false,
    },
    {
      user: 'Michael',
      avatar: face('review_michael'),
      score: 3,
      date: '1周前',
      content: 'Just okay. The connection was a bit unstable.',
      reply: 'Sorry for the network issue.',
      comments: [],
      isExpanded: false,
    },
  ];
}

/** A number from 0 to 99 that the same name always gives. */
export function nameLikeBase(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (Math.imul(h, 31) + name.charCodeAt(i)) | 0;
  return ((h % 100) + 100) % 100;
}

/** The like count shown: the base, plus one while the user likes the review. */
export function shownLikes(review: ReviewMap): number {
  const base = review.likeCount ?? nameLikeBase(review.user);
  return review.isLiked === true ? base + 1 : base;
}

/**
 * Appends the user's comment to the review's thread and opens the thread. A text without any
 * character is not a comment (spaces are): gives false and changes nothing.
 */
export function addComment(review: ReviewMap, text: string): boolean {
  if (text.length === 0) return false;
  review.comments ??= [];
  review.comments.push({ user: '我', content: text, date: '刚刚' });
  review.isExpanded = true;
  return true;
}

/** The user's own new review, or null for a text without any character. */
export function newReview(score: number, text: string): ReviewMap | null {
  if (text.length === 0) return null;
  return {
    user: '我',
    avatar: OWN_REVIEW_AVATAR,
    score,
    date: '刚刚',
    content: text,
    reply: null,
    comments: [],
    isExpanded: false,
    isNew: true,
  };
}
