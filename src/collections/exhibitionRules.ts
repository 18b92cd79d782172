// Rules of the online exhibitions: the editor's posters and cover, its save with the optional
// promotion post, the objects a hall shows and the label of a chosen object.
import { Exhibition, GlobalData, type MuseumItem, newImagePost, settings } from '../core';

export const MAX_POSTERS = 5;

/** The picked photos that join the posters: as many as still fit, in the order picked. */
export function postersToAdd(pickedCount: number, picked: readonly string[], max = MAX_POSTERS): string[] {
  return picked.slice(0, Math.max(0, max - pickedCount));
}

/** The editor's input that a save needs. */
export interface ExhibitionDraft {
  title: string;
  description: string;
  /** The cover as a local file, or null. */
  coverFile: string | null;
  /** The cover as a network address, or null. */
  coverUrl: string | null;
  /** Posters picked in this visit, in order. */
  posters: readonly string[];
  /** Ids of the chosen objects, in the order chosen. */
  itemIds: readonly string[];
  promoteToFeed: boolean;
}

/** The cover the editor starts with for an exhibition: as a network address or as a local file. */
export function initialCover(ex: Exhibition | null): { coverFile: string | null; coverUrl: string | null } {
  const cover = ex === null ? '' : ex.safeCoverImage;
  if (cover === '') return { coverFile: null, coverUrl: null };
  return cover.startsWith('http') ? { coverFile: null, coverUrl: cover } : { coverFile: cover, coverUrl: null };
}

/** Whether a save may go ahead: a theme, a picture and at least one object. Texts are not trimmed. */
export function isDraftComplete(d: ExhibitionDraft): boolean {
  const hasImage = d.posters.length > 0 || d.coverFile !== null || d.coverUrl !== null;
  return d.title !== '' && hasImage && d.itemIds.length > 0;
}

/** The picture for a post that promotes a new exhibition. */
export const museumIconImage = settings.museumIconImage;

/**
 * Saves the draft: a new exhibition goes to the head of the store's list, published, and when
 * asked a promotion post to the head of the feed; an edited one changes in place and keeps its
 * published state and creation time, and its images and cover unless new posters were picked.
 * Returns the saved exhibition.
 */
export function saveExhibition(d: ExhibitionDraft, ex: Exhibition | null, now: Date): Exhibition {
  const cover = d.coverFile ?? d.coverUrl ?? d.posters[0] ?? '';
  const images = d.posters.length > 0 ? [...d.posters] : cover !== '' ? [cover] : [];
  const itemIds = [...d.itemIds];
  if (ex !== null) {
    ex.title = d.title;
    ex.description = d.description;
    ex.itemIds = itemIds;
    // Without newly picked posters the exhibition keeps its images and its cover.
    if (d.posters.length > 0) {
      ex.coverImage = cover;
      ex.images = images;
    }
    return ex;
  }
  const created = new Exhibition({
    title: d.title,
    description: d.description,
    itemIds,
    published: true,
    createdAt: now,
    images,
    coverImage: cover,
  });
  GlobalData.exhibitionList.unshift(created);
  if (d.promoteToFeed) {
    GlobalData.addDiscoveryPost(
      newImagePost({
        postId: `ex_promo_${now.getTime()}`,
        authorName: 'My Museum',
        authorAvatar: museumIconImage,
        images,
        appraisalSummary: `【NEW】${d.title}\n\n${d.description}`,
      }),
    );
  }
  return created;
}

/** The label of a chosen object: the name of the first record with that id, else the id itself. */
export function chosenItemLabel(id: string, repo: readonly MuseumItem[]): string {
  return repo.find((it) => it.id === id)?.itemName ?? id;
}

/** The objects a hall shows: the store's records, in store order, whose id the exhibition lists. */
export function hallItems(exhibition: Exhibition, repo: readonly MuseumItem[]): MuseumItem[] {
  const ids = new Set(exhibition.itemIds);
  return repo.filter((it) => ids.has(it.id));
}
