// The venue that the console's venue settings edit (the user's own, never another), the form it
// starts with, and the record written back into the store's venue list.
import { CulturalVenue, GlobalData, GlobalDataExtension, type UserProfile, VenueType, venueTypes } from '../core';
import { OWN_MUSEUM_ID } from './checkInRules';

/** The id of the venue a user edits: the first one managed, else the own museum. */
export function editedVenueId(user: UserProfile = GlobalData.safeUser): string {
  return user.managedVenueIds.length > 0 ? user.managedVenueIds[0] : OWN_MUSEUM_ID;
}

/** The stored venue a user edits; none while no venue has that id yet. */
export function editedVenueOf(
  user: UserProfile = GlobalData.safeUser,
  venues: readonly CulturalVenue[] = GlobalDataExtension.venues,
): CulturalVenue | undefined {
  const id = editedVenueId(user);
  return venues.find((v) => v.id === id);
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

/**
 * The edited record under the given id. A stored venue keeps its exhibits, verified flag, rating and
 * count, and its pictures where the form has none; a new one starts unverified, unrated and empty.
 * No text is trimmed.
 */
function savedVenue(id: string, stored: CulturalVenue | undefined, form: VenueForm): CulturalVenue {
  return new CulturalVenue({
    id,
    name: form.name === '' ? 'My Venue' : form.name,
    type: form.type,
    cover: form.cover ?? stored?.cover ?? '',
    logo: form.logo ?? stored?.logo ?? '',
    address: form.address,
    description: form.intro,
    hours: form.hours,
    tags: [...form.tags],
    items: stored ? [...stored.items] : [],
    verified: stored?.verified ?? false,
    rating: stored?.rating ?? 0,
    count: stored?.count ?? 0,
  });
}

/** Puts the venue in place of the first entry with its id, or adds it at the end when there is none. */
function storeVenue(venue: CulturalVenue, venues: CulturalVenue[] = GlobalDataExtension.venues): void {
  const i = venues.findIndex((v) => v.id === venue.id);
  if (i < 0) venues.push(venue);
  else venues[i] = venue;
}

/** Writes the form as the user's venue: in place of the stored one, or added under its id. */
export function saveVenueSettings(
  form: VenueForm,
  user: UserProfile = GlobalData.safeUser,
  venues: CulturalVenue[] = GlobalDataExtension.venues,
): CulturalVenue {
  const id = editedVenueId(user);
  const saved = savedVenue(id, editedVenueOf(user, venues), form);
  storeVenue(saved, venues);
  return saved;
}

/** Removes the first tag equal to the text. */
export function withoutTag(tags: readonly string[], tag: string): string[] {
  const i = tags.indexOf(tag);
  return i < 0 ? [...tags] : [...tags.slice(0, i), ...tags.slice(i + 1)];
}
