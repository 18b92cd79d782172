// The account of the person using the app. A profile is a value: every change builds a new one.
import { formatLocalIso, parseIsoDate } from './isoDate';
import { isJsonObject, isWholeNumber } from './json';

/** Public user ID of a profile built without one; every sign-in passes its own. */
const PLACEHOLDER_VELMOR_ID = '100000';

/**
 * Only the first three fields are required; the constructor fills in the rest, with defaults that
 * differ in places from those `fromJson` uses.
 */
export interface UserProfileInit {
  id: string;
  username: string;
  email: string;
  velmorId?: string;
  joinDate?: Date;
  balance?: number;
  coins?: number;
  memberLevel?: number;
  freeAppraisalsLeft?: number;
  totalAppraisals?: number;
  aiAppraisalCount?: number;
  isExpert?: boolean;
  managedVenueIds?: readonly string[];
  avatarPath?: string | null;
  coverPath?: string | null;
  bio?: string;
  gender?: string;
  location?: string;
  school?: string;
}

/** What `copyWith` may replace; a missing or null value keeps the current one. */
export interface UserProfileChanges {
  username?: string | null;
  /**
   * Only null and undefined mean "keep", so 0 does replace the current coins, just as false
   * replaces the expert flag.
   */
  coins?: number | null;
  freeAppraisalsLeft?: number | null;
  totalAppraisals?: number | null;
  aiAppraisalCount?: number | null;
  isExpert?: boolean | null;
  /**
   * Passing null keeps the current picture, so a path can be exchanged through `copyWith` but not
   * cleared.
   */
  avatarPath?: string | null;
  coverPath?: string | null;
  bio?: string | null;
  gender?: string | null;
  location?: string | null;
  school?: string | null;
}

/** The stored form under the preference "user_data", keys in this order. */
export interface UserProfileJson {
  /**
   * The balance and the three appraisal counters are absent here, so they do not survive saving
   * and reading back.
   */
  id: string;
  username: string;
  email: string;
  coins: number;
  memberLevel: number;
  velmorId: string;
  /**
   * Local time without a zone mark, so the text alone does not fix the instant.
   */
  joinDate: string;
  bio: string;
  gender: string;
  location: string;
  school: string;
  avatarPath: string | null;
  coverPath: string | null;
  managedVenueIds: string[];
  isExpert: boolean;
}

/**
 * The operations leave the receiver as it is and return a profile, so a caller must keep the
 * result or the change is lost. They all go through `copyWith`, which lists every field by hand: a
 * new field has to be added there too, or copies fall back to its constructor default.
 */
export class UserProfile {
  readonly id: string;
  readonly velmorId: string;
  readonly username: string;
  readonly email: string;
  /**
   * `readonly` protects the reference, not the Date itself. Copies share this object, so calling a
   * setter on it would change them all.
   */
  readonly joinDate: Date;
  readonly balance: number;
  readonly coins: number;
  readonly memberLevel: number;
  readonly freeAppraisalsLeft: number;
  readonly totalAppraisals: number;
  readonly aiAppraisalCount: number;
  readonly isExpert: boolean;
  /**
   * The constructor keeps the array it is given without copying, so the caller should not change
   * that array afterwards.
   */
  readonly managedVenueIds: readonly string[];
  readonly avatarPath: string | null;
  readonly coverPath: string | null;
  readonly bio: string;
  readonly gender: string;
  readonly location: string;
  readonly school: string;

  constructor(init: UserProfileInit) {
    this.id = init.id;
    this.velmorId = init.velmorId ?? PLACEHOLDER_VELMOR_ID;
    this.username = init.username;
    this.email = init.email;
    this.joinDate = init.joinDate ?? new Date();
    this.balance = init.balance ?? 0;
    this.coins = init.coins ?? 0;
    this.memberLevel = init.memberLevel ?? 0;
    // `??` replaces only a missing value. With `||`, a profile that had used up its free
    // appraisals would jump from 0 back to 3 on its next copy.
    this.freeAppraisalsLeft = init.freeAppraisalsLeft ?? 3;
    this.totalAppraisals = init.totalAppraisals ?? 0;
    this.aiAppraisalCount = init.aiAppraisalCount ?? 0;
    this.isExpert = init.isExpert ?? false;
    this.managedVenueIds = init.managedVenueIds ?? [];
    this.avatarPath = init.avatarPath ?? null;
    this.coverPath = init.coverPath ?? null;
    this.bio = init.bio ?? '';
    this.gender = init.gender ?? '男';
    this.location = init.location ?? '填写地区';
    this.school = init.school ?? '填写学校';
  }

  /**
   * Reads the stored form. Throws for a missing or non-text "id", "username", "email" or
   * "velmorId", a missing or unreadable "joinDate", and a value of the wrong kind anywhere else.
   */
  static fromJson(json: unknown): UserProfile {
    if (!isJsonObject(json)) throw new Error('a profile must be a JSON object');
    // The small readers below differ in what an absent value means: an error here, the empty text
    // in `text`, null in `optionalText`, and a given number in `whole`. A value of the wrong type
    // throws in all four.
    const required = (key: string): string => {
      const v = json[key];
      if (typeof v !== 'string') throw new Error(`profile "${key}" must be a text`);
      return v;
    };
    // The empty text is not nullish, so the constructor keeps it; an absent "gender" therefore
    // reads as empty and not as the constructor's default.
    const text = (key: string): string => {
      const v = json[key];
      if (v === undefined || v === null) return '';
      if (typeof v !== 'string') throw new Error(`profile "${key}" must be a text`);
      return v;
    };
    const optionalText = (key: string): string | null => {
      const v = json[key];
      if (v === undefined || v === null) return null;
      if (typeof v !== 'string') throw new Error(`profile "${key}" must be a text`);
      return v;
    };
    const whole = (key: string, absent: number): number => {
      const v = json[key];
      if (v === undefined || v === null) return absent;
      // Nothing is converted or rounded: "10" as text and 1.5 both throw.
      if (!isWholeNumber(v)) throw new Error(`profile "${key}" must be a whole number`);
      return v;
    };

    const id = required('id');
    const username = required('username');
    const email = required('email');
    const velmorId = required('velmorId');
    const joinText = json.joinDate;
    if (typeof joinText !== 'string') throw new Error('profile "joinDate" must be a text');
    const joinDate = parseIsoDate(joinText);
    // A null date must stop here, because the constructor would replace it with the current time
    // and the profile would seem to have joined just now.
    if (joinDate === null) throw new Error(`profile "joinDate" is not an ISO-8601 date: ${joinText}`);

    const venues = json.managedVenueIds;
    let managedVenueIds: string[] = [];
    if (venues !== undefined && venues !== null) {
      // One entry that is not text rejects the whole profile; bad entries are not silently
      // dropped.
      if (!Array.isArray(venues) || !venues.every((x) => typeof x === 'string')) {
        throw new Error('profile "managedVenueIds" must be a list of texts');
      }
      managedVenueIds = [...venues];
    }
    const expert = json.isExpert;
    if (expert !== undefined && expert !== null && typeof expert !== 'boolean') {
      throw new Error('profile "isExpert" must be true or false');
    }

    // An absent level becomes 1 here, against 0 in the constructor. The last four values are
    // fixed, so any counters or balance present in the JSON are ignored and each reading starts
    // again with three free appraisals.
    return new UserProfile({
      id,
      username,
      email,
      velmorId,
      joinDate,
      coins: whole('coins', 0),
      memberLevel: whole('memberLevel', 1),
      bio: text('bio'),
      gender: text('gender'),
      location: text('location'),
      school: text('school'),
      avatarPath: optionalText('avatarPath'),
      coverPath: optionalText('coverPath'),
      managedVenueIds,
      isExpert: expert === true,
      freeAppraisalsLeft: 3,
      totalAppraisals: 0,
      aiAppraisalCount: 0,
      balance: 0,
    });
  }

  /**
   * `JSON.stringify` writes these keys in the order they are listed, so moving a line changes the
   * stored text. The venue list is copied, which keeps changes to the result away from this
   * profile.
   */
  toJson(): UserProfileJson {
    return {
      id: this.id,
      username: this.username,
      email: this.email,
      coins: this.coins,
      memberLevel: this.memberLevel,
      velmorId: this.velmorId,
      joinDate: formatLocalIso(this.joinDate),
      bio: this.bio,
      gender: this.gender,
      location: this.location,
      school: this.school,
      avatarPath: this.avatarPath,
      coverPath: this.coverPath,
      managedVenueIds: [...this.managedVenueIds],
      isExpert: this.isExpert,
    };
  }

  /** A copy with the given fields replaced; id, public ID, e-mail, join date, level, balance and venues always stay. */
  copyWith(c: UserProfileChanges = {}): UserProfile {
    return new UserProfile({
      id: this.id,
      velmorId: this.velmorId,
      username: c.username ?? this.username,
      email: this.email,
      joinDate: this.joinDate,
      balance: this.balance,
      coins: c.coins ?? this.coins,
      memberLevel: this.memberLevel,
      freeAppraisalsLeft: c.freeAppraisalsLeft ?? this.freeAppraisalsLeft,
      totalAppraisals: c.totalAppraisals ?? this.totalAppraisals,
      aiAppraisalCount: c.aiAppraisalCount ?? this.aiAppraisalCount,
      isExpert: c.isExpert ?? this.isExpert,
      managedVenueIds: this.managedVenueIds,
      avatarPath: c.avatarPath ?? this.avatarPath,
      coverPath: c.coverPath ?? this.coverPath,
      bio: c.bio ?? this.bio,
      gender: c.gender ?? this.gender,
      location: c.location ?? this.location,
      school: c.school ?? this.school,
    });
  }

  /**
   * With 10 coins, adding 5 returns a profile with 15 while this one still has 10.
   */
  addCoins(n: number): UserProfile {
    return this.copyWith({ coins: this.coins + n });
  }

  /** This same profile when the coins do not suffice; otherwise a copy with n coins fewer. */
  spendCoins(n: number): UserProfile {
    // Returning the same object lets a caller detect a refusal by identity, since a successful
    // spend builds a new profile even when n is 0.
    if (this.coins < n) return this;
    return this.copyWith({ coins: this.coins - n });
  }

  /** One more appraisal counted; below member level 2 it uses up a free appraisal when one is left. */
  useAppraisal(): UserProfile {
    // At level 1, 3 free appraisals become 2; at level 2 they stay 3. The total rises in either
    // case, even with none left, so this method does not itself refuse an appraisal.
    const f = this.freeAppraisalsLeft;
    return this.copyWith({
      freeAppraisalsLeft: f > 0 && this.memberLevel < 2 ? f - 1 : f,
      totalAppraisals: this.totalAppraisals + 1,
    });
  }

  /**
   * Independent of `useAppraisal`, which leaves this counter alone; an appraisal meant to count in
   * both needs both calls, the second made on the result of the first.
   */
  incrementAiUsage(): UserProfile {
    return this.copyWith({ aiAppraisalCount: this.aiAppraisalCount + 1 });
  }

  toggleExpertStatus(): UserProfile {
    return this.copyWith({ isExpert: !this.isExpert });
  }

  /**
   * Compares exact text, with no trimming or case folding; an empty list manages nothing.
   */
  canManageVenue(venueId: string): boolean {
    return this.managedVenueIds.includes(venueId);
  }
}
