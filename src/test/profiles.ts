// Profiles for tests: a filled-in member, a plain user under a given name, and the stored form a
// device keeps.
import { UserProfile, type UserProfileInit } from '../core';

/** A signed-in member with coins, a level and a bio. */
export function testProfile(init: Partial<UserProfileInit> = {}): UserProfile {
  return new UserProfile({
    id: 'u_1',
    velmorId: 'QX7K2M9P',
    username: '林墨',
    email: 'lin@example.com',
    coins: 120,
    memberLevel: 1,
    bio: '爱好明清瓷器',
    ...init,
  });
}

/** A user under this name with nothing else filled in: no coins, no level, empty place and school. */
export function plainProfile(username: string, f: Partial<UserProfileInit> = {}): UserProfile {
  return new UserProfile({
    id: `id_${username}`,
    velmorId: 'QX000000',
    email: `${username}@example.test`,
    username,
    bio: '',
    memberLevel: 0,
    freeAppraisalsLeft: 3,
    totalAppraisals: 0,
    aiAppraisalCount: 0,
    balance: 0,
    coins: 0,
    isExpert: false,
    managedVenueIds: [],
    avatarPath: null,
    coverPath: null,
    gender: '男',
    location: '',
    school: '',
    joinDate: new Date(),
    ...f,
  });
}

/** The JSON form of a profile as the preference "user_data" holds it. */
export function storedProfile(fields: Record<string, unknown> = {}): string {
  return JSON.stringify({
    id: 'user_ming',
    username: 'ming',
    email: 'ming@korvalin.app',
    coins: 1200,
    memberLevel: 0,
    velmorId: 'KV0001',
    joinDate: '2024-03-01T10:00:00.000',
    ...fields,
  });
}
