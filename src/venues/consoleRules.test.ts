/*
 * Checks who enters the console and as what, how staff are found and added, which venue a user's
 * settings edit and save, and the curator application's input rules. Access and staff search read
 * the shared store's lists, and saving a venue changes the shared venue list, so the store is
 * reset before each test. Several cases run in sequence on that state: a staff entry is pushed and
 * then looked up again, or a venue is saved twice to see what survives the second save.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AppStrings, CulturalVenue, GlobalData, GlobalDataExtension, resetStoreForTests, StaffMember, UserProfile, VenueType } from '../core';
import { settings } from '../core/settings';
import { addStaffId, canSubmitApplication, removeStaffId } from './consoleApplicationRules';
import {
  consoleViewOf,
  localizedRole,
  makeTestOwnerProfile,
  roleBadgeColour,
  searchStaffCandidate,
  staffMemberFor,
} from './consoleRules';
import { OWN_MUSEUM_ID } from './checkInRules';
import { editedVenueId, editedVenueOf, initialVenueForm, saveVenueSettings, withoutTag } from './consoleVenueRules';

beforeEach(() => {
  resetStoreForTests();
  // The role labels compared below are the English ones, so the language is set again before each
  // test.
  AppStrings.currentLang = 'en';
});

/**
 * The internal id gets a prefix to keep it different from the public ID, so a rule that compared
 * the wrong one of the two would fail here.
 */
const user = (velmorId: string, managedVenueIds: string[] = []) =>
  new UserProfile({ id: `u_${velmorId}`, velmorId, username: `user ${velmorId}`, email: 'u@korvalin.app', managedVenueIds });

describe('who gets into the console', () => {
  test.each([
    ['the owner', settings.ownerId, 'owner'],
    ['the sample staff member', 's1', 'staff'],
    ['a registered user not on the staff list', '1001', 'refused'],
    ['the guest', '000000', 'refused'],
    ['an ID that only looks like the owner', ` ${settings.ownerId}`, 'refused'],
  ])('%s: %s', (_, id, view) => {
    // The last row differs from the owner ID by one leading blank only: access compares IDs
    // exactly and trims nothing, unlike the staff search.
    expect(consoleViewOf(user(id))).toBe(view);
  });

  test('a profile listing a managed venue, neither the owner nor on the staff list, is refused', () => {
    // Managed venues decide which venue is edited, not who is let in; even the own museum's id in
    // that list gives no entry.
    expect(consoleViewOf(user('1001', ['v1', OWN_MUSEUM_ID]))).toBe('refused');
  });

  test('the staff list decides at once: added is let in, removed is refused', () => {
    // The first registered sample user has the public ID 1001, the same one looked up in the next
    // line.
    GlobalData.staffList.push(staffMemberFor(GlobalData.mockRegisteredUsers[0]));
    expect(consoleViewOf(user('1001'))).toBe('staff');
    // Empties the shared array in place, so code holding a reference to it sees the change as
    // well. The owner still enters with no staff at all.
    GlobalData.staffList.splice(0, GlobalData.staffList.length);
    expect(consoleViewOf(user('1001'))).toBe('refused');
    expect(consoleViewOf(user(settings.ownerId))).toBe('owner');
  });

  test('the test owner is a new profile at each call, managing the first sample venue', () => {
    const a = makeTestOwnerProfile(new Date(1000));
    const b = makeTestOwnerProfile(new Date(2000));
    // The id is the prefix and the clock's milliseconds, so calls at 1000 and 2000 differ; two
    // calls within the same millisecond would share an id.
    expect(a.id).toBe('login_user_1000');
    expect(b.id).toBe('login_user_2000');
    expect(a).toMatchObject({ velmorId: settings.ownerId, username: '馆长本人', coins: 999999, balance: 999999, memberLevel: 99 });
    expect(a.managedVenueIds).toEqual(['v1']);
    expect(consoleViewOf(a)).toBe('owner');
  });
});

describe('staff members', () => {
  // Role names match exactly, case included, so "Admin" with a capital falls through to viewer.
  // Editors and viewers share the grey badge; only administrators get the dark one.
  test.each([
    ['admin', 'Admin', '#2C3E50'],
    ['库房管理员', 'Admin', '#2C3E50'],
    ['editor', 'Editor', '#9E9E9E'],
    ['Admin', 'Viewer', '#9E9E9E'],
    ['', 'Viewer', '#9E9E9E'],
  ])('the role "%s" shows as %s', (role, label, colour) => {
    expect(localizedRole(role)).toBe(label);
    expect(roleBadgeColour(role)).toBe(colour);
  });

  test.each([
    ['1002 with blanks around it', '  1002 ', { found: '1002' }],
    ['the owner ID', settings.ownerId, { found: settings.ownerId }],
    ['a staff member', 's1', { kind: 'error', error: '❌ User is already a staff member' }],
    ['an unknown ID', '9999', { kind: 'error', error: '❌ User ID 9999 not found' }],
    ['blanks', '   ', { kind: 'none' }],
  ])('searching %s', (_, query, expected) => {
    const result = searchStaffCandidate(query);
    if ('found' in expected) {
      // When nothing was found the left side is false, which never equals the expected ID, so an
      // error result fails the case instead of slipping through.
      expect(result.kind === 'found' && result.user.velmorId).toBe(expected.found);
    } else {
      expect(result).toEqual(expected);
    }
  });

  // These queries are a prefix, a middle part, a single digit and a suffix of the sample IDs. The
  // first check makes sure those IDs are present; without them, "not found" would prove nothing
  // about exact matching.
  test.each(['100', '00', '1', '002'])('the search for "%s" finds no user whose ID merely holds it', (query) => {
    expect(GlobalData.mockRegisteredUsers.map((u) => u.velmorId)).toEqual(expect.arrayContaining(['1001', '1002']));
    expect(searchStaffCandidate(query)).toEqual({ kind: 'error', error: `❌ User ID ${query} not found` });
  });

  test('an authorized user becomes an active administrator under its public ID', () => {
    const member = staffMemberFor(GlobalData.mockRegisteredUsers[1]);
    expect(member).toEqual(new StaffMember({ userId: '1002', name: GlobalData.mockRegisteredUsers[1].username, role: 'admin', status: 'Active' }));
    // The entry is stored under the public ID, which is what the search compares, so the same user
    // is refused from then on.
    GlobalData.staffList.push(member);
    expect(searchStaffCandidate('1002')).toEqual({ kind: 'error', error: '❌ User is already a staff member' });
  });
});

describe('the venue the settings edit', () => {
  // The first managed venue is the one edited, and the own museum stands in when there is none.
  // Being listed is a separate matter: an id without a stored venue is still returned, and the
  // form then starts empty.
  test.each([
    ['the test owner', ['v1'], 'v1', true],
    ['a curator of the fourth venue', ['v4', 'v2'], 'v4', true],
    ['a user without managed venues', [], OWN_MUSEUM_ID, false],
    ['a user whose venue is not listed', ['gone'], 'gone', false],
  ])('%s edits its own venue', (_, ids, venueId, listed) => {
    expect(editedVenueId(user('1', ids))).toBe(venueId);
    expect(editedVenueOf(user('1', ids))?.id).toBe(listed ? venueId : undefined);
    if (!listed) expect(initialVenueForm(undefined)).toMatchObject({ name: '', intro: '', tags: [], cover: null, logo: null, type: VenueType.museum });
  });

  // A copy of the first sample venue under another name and with one known tag; the remaining
  // fields keep the sample's values.
  const venue = (name: string) =>
    new CulturalVenue({
      ...GlobalDataExtension.venues[0],
      name,
      tags: ['瓷器'],
    });

  // For such a name the form drops all the texts, not just the name, yet keeps the cover and logo.
  test.each(['张三的收藏家小馆', '藏友之家', '수집가의 방'])('a placeholder venue "%s" starts with empty texts but its pictures', (name) => {
    const v = venue(name);
    const f = initialVenueForm(v);
    expect(f).toMatchObject({ name: '', intro: '', address: '', hours: '', tags: [], cover: v.cover, logo: v.logo });
  });

  test('a venue starts with its texts and a copy of its tags', () => {
    const v = venue('观澜');
    const f = initialVenueForm(v);
    expect(f).toMatchObject({ name: '观澜', intro: v.description, address: v.address, hours: v.hours, type: VenueType.museum });
    // Editing tags in the form must not reach the stored venue before saving, hence the push into
    // the form's list and the look at the venue's.
    f.tags.push('x');
    expect(v.tags).toEqual(['瓷器']);
  });

  // Starts from the empty form, so its cover is null; that is what lets the save cases show that a
  // stored cover is kept.
  const edited = (name: string) => ({ ...initialVenueForm(undefined), name, tags: ['新'], logo: '/picked/l/logo.png' });

  test.each([
    ['the owner of v1', ['v1'], 'v1'],
    ['a staff member without a venue', [], OWN_MUSEUM_ID],
    ['a curator of an unlisted venue', ['v9'], 'v9'],
  ])('%s saves its own venue and no other', (_, ids, venueId) => {
    // A copy of the list taken before saving; the shared one may change under the test.
    const before = [...GlobalDataExtension.venues];
    const stored = before.find((v) => v.id === venueId);
    const saved = saveVenueSettings(edited('新馆'), user('1', ids));
    expect(saved).toMatchObject({ id: venueId, name: '新馆', tags: ['新'], logo: '/picked/l/logo.png' });
    const after = GlobalDataExtension.venues;
    const others = (list: CulturalVenue[]) => list.filter((v) => v.id !== venueId);
    expect(after.filter((v) => v.id === venueId)).toEqual([saved]);
    // Every other venue is the same record as before, in its order.
    expect(others(after)).toHaveLength(others(before).length);
    // Identity is compared, not content: even an equal copy of another venue would fail.
    for (const [i, v] of others(after).entries()) expect(v).toBe(others(before)[i]);
    if (stored) {
      // A venue already listed keeps its place, and whatever the form does not set, such as
      // verification and rating, comes from the stored record.
      expect(after.indexOf(saved)).toBe(before.indexOf(stored));
      expect(saved).toMatchObject({ cover: stored.cover, verified: stored.verified, rating: stored.rating, count: stored.count });
    } else {
      // An id not yet listed is appended at the end, unverified and with zero rating, zero count
      // and no exhibits.
      expect(after).toHaveLength(before.length + 1);
      expect(after.at(-1)).toBe(saved);
      expect(saved).toMatchObject({ cover: '', verified: false, rating: 0, count: 0, items: [] });
    }
    // The first venue in the samples is v1, so its name changes only in the case whose user
    // manages it.
    expect(GlobalDataExtension.venues[0].name).toBe(venueId === 'v1' ? '新馆' : '观澜瓷器博物馆');
  });

  test('a second save of a new venue replaces it; an empty name is "My Venue"; the exhibits are kept', () => {
    const staff = user('s1');
    saveVenueSettings(edited('甲'), staff);
    const length = GlobalDataExtension.venues.length;
    // The new venue was appended, so the last index reaches it. The exhibit is added to the stored
    // record directly, between the two saves.
    GlobalDataExtension.venues[length - 1].items.push({ name: '青花' });
    const again = saveVenueSettings({ ...edited(''), logo: null }, staff);
    expect(GlobalDataExtension.venues).toHaveLength(length);
    // A null logo means no new picture was chosen: the one from the first save stays, while the
    // empty name is replaced by the default.
    expect(again).toMatchObject({ id: OWN_MUSEUM_ID, name: 'My Venue', logo: '/picked/l/logo.png', items: [{ name: '青花' }] });
  });

  test('removing a tag removes the first equal one', () => {
    // Only one of the two equal tags goes, and the order of the rest holds.
    expect(withoutTag(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    expect(withoutTag(['a'], 'z')).toEqual(['a']);
  });
});

describe('the curator application', () => {
  test('staff IDs are trimmed, kept in order and not repeated', () => {
    expect(addStaffId([], '  ')).toEqual({ kind: 'ignored' });
    expect(addStaffId([], ' 1001 ')).toEqual({ kind: 'added', ids: ['1001'] });
    // The blank is removed before the comparison, so a padded repeat counts as a duplicate.
    expect(addStaffId(['1001'], ' 1001')).toEqual({ kind: 'duplicate' });
    expect(addStaffId(['1001'], '1002')).toEqual({ kind: 'added', ids: ['1001', '1002'] });
    expect(removeStaffId(['1001', '1002'], '1001')).toEqual(['1002']);
  });

  // Name and phone are checked for being non-empty without trimming, so single blanks pass; the
  // licence only has to be something other than null.
  test.each([
    ['', '138', 'lic', false],
    ['馆', '', 'lic', false],
    ['馆', '138', null, false],
    [' ', ' ', 'lic', true],
  ])('name "%s", phone "%s", licence %s: %s', (name, phone, licence, ok) => {
    expect(canSubmitApplication(name, phone, licence)).toBe(ok);
  });
});
