// The venue page's exhibitions: the store's published online exhibitions, the latest published
// first, followed by the page's two fixed sample exhibitions. Built anew at every redraw.
import { type Exhibition, GlobalData, settings } from '../core';

export interface ExhibitionEntry {
  title: string;
  time: string;
  image: string;
  tag: string;
  price: string;
  /** The online exhibition the entry was made from; none for a sample. */
  realObj?: Exhibition;
}

/** The two fixed samples, in order. */
export function sampleExhibitions(): ExhibitionEntry[] {
  return [
    {
      title: '千年窑火 —— 宋元瓷器特展',
      time: '2025.10.01 - 2026.02.28',
      image: `${settings.placeholderImageBase}/seed/venue_exhibit_song_yuan/800/450`,
      tag: '特展',
      price: '¥ 60',
    },
    {
      title: '文明的足迹 —— 丝绸之路文物展',
      time: '常设展览 · 一号厅',
      image: `${settings.placeholderImageBase}/seed/venue_exhibit_silk_road/800/450`,
      tag: '常设',
      price: '免费',
    },
  ];
}

/** "2026.3.5" for 5 March 2026: no leading zeros. */
export function dottedDate(d: Date): string {
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/** Each published exhibition of the store, last one first, then the samples. */
export function exhibitionEntries(store: readonly Exhibition[] = GlobalData.exhibitionList): ExhibitionEntry[] {
  const list = sampleExhibitions();
  for (const e of store) {
    if (!e.published) continue;
    list.unshift({
      title: e.title,
      time: `${dottedDate(e.createdAt)} - 进行中`,
      image: e.coverImage,
      tag: '最新发布',
      price: '免费',
      realObj: e,
    });
  }
  return list;
}
