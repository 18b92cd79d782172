// Who may use the institution console and how: the owner and the staff list, the role labels of
// staff members, the look-up of a registered user to authorize, and the test switch's profiles.
import { AppStrings, GlobalData, StaffMember, UserProfile } from '../core';
import { settings } from '../core/settings';
import type { StringKey } from '../strings';
import { palette } from '../ui/tokens';

/** The text of the refusal screen, in every language. */
export const NO_ACCESS_TEXT = '无权访问';

/** Whether the user is the built-in owner account of the institution. */
export function isOwner(user: UserProfile): boolean {
  return user.velmorId === settings.ownerId;
}

/** Entry to the console: the owner, or a member of the staff list. */
export function hasConsolePermission(user: UserProfile): boolean {
  return GlobalData.isStaff(user.velmorId);
}

export type ConsoleView = 'owner' | 'staff' | 'refused';

/** Which console the user gets. */
export function consoleViewOf(user: UserProfile): ConsoleView {
  if (!hasConsolePermission(user)) return 'refused';
  return isOwner(user) ? 'owner' : 'staff';
}

/**
 * The test switch replaces the current user without any sign-in, so it exists only outside
 * production builds; a shipped app does not offer it. The build's mode decides, as it does for the
 * build settings: a production build made with another NODE_ENV still counts as production.
 */
export function testSwitchAvailable(): boolean {
  return import.meta.env.MODE !== 'production';
}

/** A new owner profile for the test switch; each call gives a new id. */
export function makeTestOwnerProfile(now: Date = new Date()): UserProfile {
  return new UserProfile({
    id: `login_user_${now.getTime()}`,
    velmorId: settings.ownerId,
    username: '馆长本人',
    email: `curator@${settings.signInMailDomain}`,
    memberLevel: 99,
    freeAppraisalsLeft: 999,
    totalAppraisals: 999,
    aiAppraisalCount: 99,
    balance: 999999,
    coins: 999999,
    isExpert: false,
    managedVenueIds: ['v1'],
    bio: '',
    gender: '男',
    location: '填写地区',
    school: '填写学校',
    avatarPath: null,
    coverPath: null,
    joinDate: now,
  });
}

/** The role label's key: "admin" and the sample "库房管理员" are administrators, "editor" editors, any other viewers. */
export function roleLabelKey(role: string): StringKey {
  if (role === 'admin' || role === '库房管理员') return 'staff_role_admin';
  if (role === 'editor') return 'staff_role_editor';
  return 'staff_role_viewer';
}

export function roleBadgeColour(role: string): string {
  return roleLabelKey(role) === 'staff_role_admin' ? palette.slateInk : palette.grey;
}

export function localizedRole(role: string): string {
  return AppStrings.get(roleLabelKey(role));
}

export type StaffSearch =
  | { kind: 'none' }
  | { kind: 'found'; user: UserProfile }
  | { kind: 'error'; error: string };

/**
 * Looks a registered user up by public user ID (surrounding blanks removed; exact equality).
 * An empty query finds nothing and reports nothing; a staff member's ID is refused.
 */
export function searchStaffCandidate(
  text: string,
  staff: readonly StaffMember[] = GlobalData.staffList,
  users: readonly UserProfile[] = GlobalData.mockRegisteredUsers,
): StaffSearch {
  const query = text.trim();
  if (query === '') return { kind: 'none' };
  if (staff.some((s) => s.userId === query)) return { kind: 'error', error: '❌ User is already a staff member' };
  const user = users.find((u) => u.velmorId === query);
  if (user === undefined) return { kind: 'error', error: `❌ User ID ${query} not found` };
  return { kind: 'found', user };
}

/** The staff entry made for an authorized user. */
export function staffMemberFor(user: UserProfile): StaffMember {
  return new StaffMember({ userId: user.velmorId, name: user.username, role: 'admin', status: 'Active' });
}
