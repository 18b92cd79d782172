// A post of the discovery feed; also the form of saved appraisals and promotion posts, and the
// element of the liked and favourite lists kept by the backend. Screens change posts in place.
import { isJsonObject, isWholeNumber, jsonTextForm } from './json';

export const MediaType = { image: 'image', video: 'video' } as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

export interface DiscoveryPostFields {
  postId: string;
  authorName: string;
  authorAvatar: string;
  images: string[];
  videoUrl: string | null;
  musicTitle: string | null;
  type: MediaType;
  appraisalSummary: string;
  isPrivate: boolean;
  likes: number;
  comments: number;
  favorites: number;
  isLiked: boolean;
  isFavorited: boolean;
  isFollowed: boolean;
  commentList: string[];
}

/** The JSON form has the same members; `toJson` writes them in the order above. */
export type DiscoveryPostJson = DiscoveryPostFields;

export class DiscoveryPost implements DiscoveryPostFields {
  postId: string;
  authorName: string;
  authorAvatar: string;
  images: string[];
  videoUrl: string | null;
  musicTitle: string | null;
  type: MediaType;
  appraisalSummary: string;
  isPrivate: boolean;
  likes: number;
  comments: number;
  favorites: number;
  isLiked: boolean;
  isFavorited: boolean;
  isFollowed: boolean;
  commentList: string[];

  constructor(f: DiscoveryPostFields) {
    this.postId = f.postId;
    this.authorName = f.authorName;
    this.authorAvatar = f.authorAvatar;
    this.images = f.images;
    this.videoUrl = f.videoUrl;
    this.musicTitle = f.musicTitle;
    this.type = f.type;
    this.appraisalSummary = f.appraisalSummary;
    this.isPrivate = f.isPrivate;
    this.likes = f.likes;
    this.comments = f.comments;
    this.favorites = f.favorites;
    this.isLiked = f.isLiked;
    this.isFavorited = f.isFavorited;
    this.isFollowed = f.isFollowed;
    this.commentList = f.commentList;
  }

  /**
   * Lenient reading: odd values fall back to empty texts, zero counts and false flags. Throws only
   * when the argument is not an object, or "images" / "commentList" is present but not a list of texts.
   */
  static fromJson(json: unknown): DiscoveryPost {
    if (!isJsonObject(json)) throw new Error('a post must be a JSON object');
    const text = (key: string): string => {
      const v = json[key];
      return v === undefined || v === null ? '' : jsonTextForm(v);
    };
    const optionalText = (key: string): string | null => {
      const v = json[key];
      return v === undefined || v === null ? null : jsonTextForm(v);
    };
    const texts = (key: string): string[] => {
      const v = json[key];
      if (v === undefined || v === null) return [];
      if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) {
        throw new Error(`post "${key}" must be a list of texts`);
      }
      return [...v];
    };
    const count = (key: string): number => {
      const v = json[key];
      return isWholeNumber(v) ? v : 0;
    };
    const flag = (key: string): boolean => json[key] === true;

    return new DiscoveryPost({
      postId: text('postId'),
      authorName: text('authorName'),
      authorAvatar: text('authorAvatar'),
      images: texts('images'),
      videoUrl: optionalText('videoUrl'),
      musicTitle: optionalText('musicTitle'),
      type: json.type === 'video' ? MediaType.video : MediaType.image,
      appraisalSummary: text('appraisalSummary'),
      isPrivate: flag('isPrivate'),
      likes: count('likes'),
      comments: count('comments'),
      favorites: count('favorites'),
      isLiked: flag('isLiked'),
      isFavorited: flag('isFavorited'),
      isFollowed: flag('isFollowed'),
      commentList: texts('commentList'),
    });
  }

  toJson(): DiscoveryPostJson {
    return {
      postId: this.postId,
      authorName: this.authorName,
      authorAvatar: this.authorAvatar,
      images: [...this.images],
      videoUrl: this.videoUrl,
      musicTitle: this.musicTitle,
      type: this.type,
      appraisalSummary: this.appraisalSummary,
      isPrivate: this.isPrivate,
      likes: this.likes,
      comments: this.comments,
      favorites: this.favorites,
      isLiked: this.isLiked,
      isFavorited: this.isFavorited,
      isFollowed: this.isFollowed,
      commentList: [...this.commentList],
    };
  }

  /** The first image reference, or "" when there is none. */
  get firstImage(): string {
    return this.images.length > 0 ? this.images[0] : '';
  }
}

/** What a new picture post is made of; it starts public unless said otherwise. */
export type NewImagePostFields = Pick<DiscoveryPostFields, 'postId' | 'authorName' | 'authorAvatar' | 'images' | 'appraisalSummary'> & {
  isPrivate?: boolean;
};

/** A new picture post nobody has reacted to yet: no video or music, no counts, marks or comments. */
export function newImagePost(f: NewImagePostFields): DiscoveryPost {
  return new DiscoveryPost({
    postId: f.postId,
    authorName: f.authorName,
    authorAvatar: f.authorAvatar,
    images: f.images,
    videoUrl: null,
    musicTitle: null,
    type: MediaType.image,
    appraisalSummary: f.appraisalSummary,
    isPrivate: f.isPrivate ?? false,
    likes: 0,
    comments: 0,
    favorites: 0,
    isLiked: false,
    isFavorited: false,
    isFollowed: false,
    commentList: [],
  });
}
