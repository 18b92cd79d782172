// The venue that the console's venue settings edit, the form it starts with, and the record
// written back into the store's venue list.
import { CulturalVenue, GlobalData, GlobalDataExtension, type UserProfile, VenueType, venueTypes } from '../core';
import { OWN_MUSEUM_ID } from './checkInRules';

/** The venue a user edits: the first one managed, else the own museum; the list's first when no venue has that id. */
export function editedVenueOf(
  user: UserProfile = GlobalData.safeUser,
  venues: readonly CulturalVenue[] = GlobalDataExtension.venues,
): CulturalVenue | undefined {
  const target = user.managedVenueIds.length > 0 ? user.managedVenueIds[0] : OWN_MUSEUM_ID;
  return venues.find((v) => v.id === target) ?? venues[0];
}

/** Names of a collector's placeholder venue, whose texts are not offered for editing. */
const PLACEHOLDER_MARKS = ['收藏家', '藏友', '수집가'];

export interface VenueForm {
  name: string;
  intro: string;
  address: string;
  hours: string;
  tags: string[];
  cover: string | null;
  logo: string | null;
  type: VenueType;
}

export function initialVenueForm(venue: CulturalVenue | undefined): VenueForm {
  const type = venue !== undefined && venueTypes.includes(venue.type) ? venue.type : VenueType.museum;
  const cover = venue?.cover ?? null;
  const logo = venue?.logo ?? null;
  if (venue === undefined || PLACEHOLDER_MARKS.some((m) => venue.name.includes(m))) {
    return { name: '', intro: '', address: '', hours: '', tags: [], cover, logo, type };
  }
  return {
    name: venue.name,
    intro: venue.description,
    address: venue.address,
    hours: venue.hours,
    tags: [...venue.tags],
    cover,
    logo,
    type,
  };
}

/** The edited record: the stored venue's id, verified flag, rating and count; no text trimmed. */
export function savedVenue(stored: CulturalVenue, form: VenueForm): CulturalVenue {
  return new CulturalVenue({
    id: stored.id,
    name: form.name === '' ? 'My Venue' : form.name,
    type: form.type,
    cover: form.cover ?? stored.cover,
    logo: form.logo ?? stored.logo,
    address: form.address,
    description: form.intro,
    hours: form.hours,
    tags: [...form.tags],
    items: [],
    verified: stored.verified,
    rating: stored.rating,
    count: stored.count,
  });
}

/** Puts the venue in place of the first entry with its id; adds nothing when there is none. */
export function replaceVenue(venue: CulturalVenue, venues: CulturalVenue[] = GlobalDataExtension.venues): boolean {
  const i = venues.findIndex((v) => v.id === venue.id);
  if (i < 0) return false;
  venues[i] = venue;
  return true;
}

/** Removes the first tag equal to the text. */
export function withoutTag(tags: readonly string[], tag: string): string[] {
  const i = tags.indexOf(tag);
  return i < 0 ? [...tags] : [...tags.slice(0, i), ...tags.slice(i + 1)];
}
