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
import { editedVenueOf, initialVenueForm, replaceVenue, savedVenue, withoutTag } from './consoleVenueRules';

beforeEach(() => {
  resetStoreForTests();
  AppStrings.currentLang = 'en';
});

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
    expect(consoleViewOf(user(id))).toBe(view);
  });

  test('the staff list decides at once: added is let in, removed is refused', () => {
    GlobalData.staffList.push(staffMemberFor(GlobalData.mockRegisteredUsers[0]));
    expect(consoleViewOf(user('1001'))).toBe('staff');
    GlobalData.staffList.splice(0, GlobalData.staffList.length);
    expect(consoleViewOf(user('1001'))).toBe('refused');
    expect(consoleViewOf(user(settings.ownerId))).toBe('owner');
  });

  test('the test owner is a new profile at each call, managing the first sample venue', () => {
    const a = makeTestOwnerProfile(new Date(1000));
    const b = makeTestOwnerProfile(new Date(2000));
    expect(a.id).toBe('login_user_1000');
    expect(b.id).toBe('login_user_2000');
    expect(a).toMatchObject({ velmorId: settings.ownerId, username: '馆长本人', coins: 999999, balance: 999999, memberLevel: 99 });
    expect(a.managedVenueIds).toEqual(['v1']);
    expect(consoleViewOf(a)).toBe('owner');
  });
});

describe('staff members', () => {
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
      expect(result.kind === 'found' && result.user.velmorId).toBe(expected.found);
    } else {
      expect(result).toEqual(expected);
    }
  });

  test('an authorized user becomes an active administrator under its public ID', () => {
    const member = staffMemberFor(GlobalData.mockRegisteredUsers[1]);
    expect(member).toEqual(new StaffMember({ userId: '1002', name: GlobalData.mockRegisteredUsers[1].username, role: 'admin', status: 'Active' }));
    GlobalData.staffList.push(member);
    expect(searchStaffCandidate('1002')).toEqual({ kind: 'error', error: '❌ User is already a staff member' });
  });
});

describe('the venue the settings edit', () => {
  test.each([
    ['the test owner', ['v1'], 'v1'],
    ['a curator of the fourth venue', ['v4', 'v2'], 'v4'],
    ['a user without managed venues', [], 'v1'],
    ['a user whose venue is not listed', ['gone'], 'v1'],
  ])('%s edits %s', (_, ids, venueId) => {
    expect(editedVenueOf(user('1', ids))?.id).toBe(venueId);
  });

  const venue = (name: string) =>
    new CulturalVenue({
      ...GlobalDataExtension.venues[0],
      name,
      tags: ['瓷器'],
    });

  test.each(['张三的收藏家小馆', '藏友之家', '수집가의 방'])('a placeholder venue "%s" starts with empty texts but its pictures', (name) => {
    const v = venue(name);
    const f = initialVenueForm(v);
    expect(f).toMatchObject({ name: '', intro: '', address: '', hours: '', tags: [], cover: v.cover, logo: v.logo });
  });

  test('a venue starts with its texts and a copy of its tags', () => {
    const v = venue('观澜');
    const f = initialVenueForm(v);
    expect(f).toMatchObject({ name: '观澜', intro: v.description, address: v.address, hours: v.hours, type: VenueType.museum });
    f.tags.push('x');
    expect(v.tags).toEqual(['瓷器']);
  });

  test('saving keeps the stored venue\'s id, figures and, without new ones, its pictures; an empty name is "My Venue"', () => {
    const stored = GlobalDataExtension.venues[3];
    const saved = savedVenue(stored, { ...initialVenueForm(stored), name: '', cover: null, logo: '/picked/l/logo.png', tags: ['a', 'a'] });
    expect(saved).toMatchObject({
      id: stored.id,
      name: 'My Venue',
      cover: stored.cover,
      logo: '/picked/l/logo.png',
      tags: ['a', 'a'],
      verified: stored.verified,
      rating: stored.rating,
      count: stored.count,
    });
    const before = GlobalDataExtension.venues.map((v) => v.id);
    expect(replaceVenue(saved)).toBe(true);
    expect(GlobalDataExtension.venues.map((v) => v.id)).toEqual(before);
    expect(GlobalDataExtension.venues[3]).toBe(saved);
    expect(replaceVenue(new CulturalVenue({ ...saved, id: 'elsewhere' }))).toBe(false);
    expect(GlobalDataExtension.venues).toHaveLength(before.length);
  });

  test('removing a tag removes the first equal one', () => {
    expect(withoutTag(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    expect(withoutTag(['a'], 'z')).toEqual(['a']);
  });
});

describe('the curator application', () => {
  test('staff IDs are trimmed, kept in order and not repeated', () => {
    expect(addStaffId([], '  ')).toEqual({ kind: 'ignored' });
    expect(addStaffId([], ' 1001 ')).toEqual({ kind: 'added', ids: ['1001'] });
    expect(addStaffId(['1001'], ' 1001')).toEqual({ kind: 'duplicate' });
    expect(addStaffId(['1001'], '1002')).toEqual({ kind: 'added', ids: ['1001', '1002'] });
    expect(removeStaffId(['1001', '1002'], '1001')).toEqual(['1002']);
  });

  test.each([
    ['', '138', 'lic', false],
    ['馆', '', 'lic', false],
    ['馆', '138', null, false],
    [' ', ' ', 'lic', true],
  ])('name "%s", phone "%s", licence %s: %s', (name, phone, licence, ok) => {
    expect(canSubmitApplication(name, phone, licence)).toBe(ok);
  });
});
