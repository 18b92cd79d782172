// AI cataloguing without the screen: the archive item and feed post that saving makes. The
// recognition request and its answer live in src/core/api/recognize.ts.
import { DiscoveryPost, MediaType, MuseumItem } from '../core';
import { settings } from '../core/settings';

/** "M-" and the time in milliseconds without its first five digits. */
export function catalogItemId(nowMs: number): string {
  return `M-${String(nowMs).substring(5)}`;
}

export interface CatalogForm {
  pictures: readonly string[];
  video: string | null;
  name: string;
  category: string;
  era: string;
  size: string;
  weight: string;
  material: string;
  valuation: string;
  description: string;
  location: string;
  source: string;
}

/** Saving needs a picture or a video, and a name that is not empty (blanks count). */
export function canSaveCatalogEntry(form: Pick<CatalogForm, 'pictures' | 'video' | 'name'>): boolean {
  return (form.pictures.length > 0 || form.video !== null) && form.name !== '';
}

/** The archive item of a saved entry; a video without pictures is shown by the video placeholder picture. */
export function makeCatalogItem(form: CatalogForm, now: Date = new Date()): MuseumItem {
  const images = form.pictures.length > 0 ? [...form.pictures] : form.video !== null ? [settings.videoPlaceholderImage] : [];
  return new MuseumItem({
    id: catalogItemId(now.getTime()),
    itemName: form.name,
    category: form.category,
    era: form.era,
    materialPrimary: form.material,
    description: form.description,
    images,
    videoPath: form.video,
    expertComment: '',
    size: form.size,
    weight: form.weight,
    condition: '完好',
    location: form.location,
    source: form.source,
    valuation: form.valuation,
    status: '已上架',
    createdAt: now,
  });
}

/** The feed post announcing a saved item. */
export function makeCatalogPost(item: MuseumItem): DiscoveryPost {
  return new DiscoveryPost({
    postId: `auto_post_${item.id}`,
    authorName: `My Museum · ${item.itemName}`,
    authorAvatar: '',
    images: [...item.images],
    videoUrl: item.videoPath,
    musicTitle: null,
    type: item.videoPath !== null ? MediaType.video : MediaType.image,
    appraisalSummary: `${item.itemName} \n${item.description}`,
    isPrivate: false,
    likes: 0,
    comments: 0,
    favorites: 0,
    isLiked: false,
    isFavorited: false,
    isFollowed: false,
    commentList: [],
  });
}
