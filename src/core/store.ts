// The shared in-memory state. Each list is made, with its samples, the first time any code reads
// it, and stays the same list object for the rest of the run (the liked and favourite lists are
// replaced whole by the social pull). Screens change the lists in place and then redraw.
import type { DiscoveryPost } from './discoveryPost';
import { GUEST_ID } from './guest';
import type {
  Address,
  BookingRecord,
  ConsultationOrder,
  CulturalVenue,
  Exhibition,
  Expert,
  Friend,
  MuseumItem,
  SouvenirItem,
  StaffMember,
} from './records';
import { TransactionRecord } from './records';
import * as samples from './samples';
import type { Offer } from './samples';
import { getUserLocal, saveUserLocal, session } from './session';
import { settings } from './settings';
import { AppStrings } from './strings';
import { UserProfile } from './userProfile';

export type { Offer } from './samples';

/** A saved appraisal, keyed by its first image. */
export type CollectionEntry = {
  image: string;
  images: string[];
  title: string;
  /** The verdict text: the text of "res_authentic" or "res_doubtful". */
  result: string;
  date: Date;
  /** The AI result map. */
  data: Record<string, unknown>;
};

const lists = new Map<string, unknown[]>();

function list<T>(name: string, make: () => T[]): T[] {
  let l = lists.get(name);
  if (l === undefined) {
    l = make();
    lists.set(name, l);
  }
  return l as T[];
}

/** Puts a post at the head of a list, first dropping posts with its id or its first image. */
export function putPostAtHead(list: DiscoveryPost[], post: DiscoveryPost, firstImage: string): void {
  const kept = list.filter((p) => p.postId !== post.postId && !(p.images.length > 0 && p.images[0] === firstImage));
  list.splice(0, list.length, post, ...kept);
}

/** Puts a collection entry at the head, first dropping entries with the same first image. */
export function putEntryAtHead(list: CollectionEntry[], entry: CollectionEntry): void {
  const kept = list.filter((e) => e.image !== entry.image);
  list.splice(0, list.length, entry, ...kept);
}

export class GlobalData {
  /** The signed-in profile, or null: set at start, cleared at sign-out. */
  static get currentUser(): UserProfile | null {
    return session.currentUser;
  }
  static set currentUser(user: UserProfile | null) {
    session.currentUser = user;
  }

  /** Interactions counted for the task centre (the feed stops at 5). */
  static interactTaskCount = 0;
  /** Successful uploads counted for the task centre. */
  static publishTaskCount = 0;

  static get recommendPosts(): DiscoveryPost[] {
    return list('recommendPosts', samples.sampleRecommendPosts);
  }
  static get followPosts(): DiscoveryPost[] {
    return list('followPosts', samples.sampleFollowPosts);
  }
  static get myLikedPosts(): DiscoveryPost[] {
    return list<DiscoveryPost>('myLikedPosts', () => []);
  }
  static set myLikedPosts(posts: DiscoveryPost[]) {
    lists.set('myLikedPosts', posts);
  }
  static get myFavoritePosts(): DiscoveryPost[] {
    return list<DiscoveryPost>('myFavoritePosts', () => []);
  }
  static set myFavoritePosts(posts: DiscoveryPost[]) {
    lists.set('myFavoritePosts', posts);
  }
  static get myFavoriteIds(): string[] {
    return list<string>('myFavoriteIds', () => []);
  }
  static get myCollections(): CollectionEntry[] {
    return list<CollectionEntry>('myCollections', () => []);
  }
  static get museumRepo(): MuseumItem[] {
    return list<MuseumItem>('museumRepo', () => []);
  }
  static get friendList(): Friend[] {
    return list('friendList', samples.sampleFriends);
  }
  static get experts(): Expert[] {
    return list('experts', samples.sampleExperts);
  }
  static get consultationOrders(): ConsultationOrder[] {
    return list<ConsultationOrder>('consultationOrders', () => []);
  }
  static get myBill(): TransactionRecord[] {
    return list('myBill', samples.sampleBill);
  }
  static get myInventory(): SouvenirItem[] {
    return list('myInventory', samples.sampleInventory);
  }
  static get myAddresses(): Address[] {
    return list('myAddresses', samples.sampleAddresses);
  }
  static get exhibitionList(): Exhibition[] {
    return list('exhibitionList', samples.sampleExhibitions);
  }
  static get bookingList(): BookingRecord[] {
    return list('bookingList', samples.sampleBookings);
  }
  static get offers(): Offer[] {
    return list('offers', samples.sampleOffers);
  }
  static get staffList(): StaffMember[] {
    return list('staffList', samples.sampleStaff);
  }
  static get mockRegisteredUsers(): UserProfile[] {
    return list('mockRegisteredUsers', samples.sampleRegisteredUsers);
  }

  /** A new guest profile each time, in the language current at the call. */
  static get guestUser(): UserProfile {
    return new UserProfile({
      id: GUEST_ID,
      velmorId: '000000',
      email: settings.guestEmail,
      username: AppStrings.get('guest_name'),
      bio: AppStrings.get('guest_hint_start'),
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
      location: '填写地区',
      school: '填写学校',
      joinDate: new Date(),
    });
  }

  /** The current user, else a new guest profile. */
  static get safeUser(): UserProfile {
    return GlobalData.currentUser ?? GlobalData.guestUser;
  }

  /** The profile saved under "user_data", or null (see `getUserLocal`). */
  static getUserLocal(): Promise<UserProfile | null> {
    return getUserLocal();
  }

  /** Stores the profile's JSON form under "user_data"; completes when the store has taken it. */
  static saveUserLocal(profile: UserProfile): Promise<void> {
    return saveUserLocal(profile);
  }

  /** Books an entry dated now at the head of the bill. */
  static addBill(title: string, type: string, amount: number): void {
    GlobalData.myBill.unshift(new TransactionRecord({ title, amount, date: new Date(), type }));
  }

  /** Puts a new, unanswered offer at the head of the offers; the amount loses its fraction. */
  static addOffer(item: string, buyer: string, amount: number): void {
    GlobalData.offers.unshift({ item, buyer, offer: Math.trunc(amount), status: '待处理', time: '刚刚' });
  }

  /**
   * Stores a saved appraisal: its entry at the head of the collections, its post at the head of
   * the favourites and of the recommended feed (each list first dropping what it replaces).
   */
  static addSavedAppraisal(entry: CollectionEntry, post: DiscoveryPost, firstImage: string): void {
    putEntryAtHead(GlobalData.myCollections, entry);
    putPostAtHead(GlobalData.myFavoritePosts, post, firstImage);
    putPostAtHead(GlobalData.recommendPosts, post, firstImage);
  }

  /** Inserts the post at the head of the recommended feed (no check for an existing id). */
  static addDiscoveryPost(post: DiscoveryPost): void {
    GlobalData.recommendPosts.unshift(post);
  }

  static toggleFavorite(postId: string): void {
    const ids = GlobalData.myFavoriteIds;
    const i = ids.indexOf(postId);
    if (i >= 0) ids.splice(i, 1);
    else ids.push(postId);
  }

  static isPostFavorited(postId: string): boolean {
    return GlobalData.myFavoriteIds.includes(postId);
  }

  /** Whether the time falls on today's local calendar day; false for none. */
  static isToday(t: Date | null | undefined): boolean {
    if (t === null || t === undefined) return false;
    const now = new Date();
    return t.getFullYear() === now.getFullYear() && t.getMonth() === now.getMonth() && t.getDate() === now.getDate();
  }

  /** Staff rights in the institution console: the owner's public ID, or a staff member's. */
  static isStaff(velmorId: string): boolean {
    if (velmorId === settings.ownerId) return true;
    return GlobalData.staffList.some((s) => s.userId === velmorId);
  }
}

export class GlobalDataExtension {
  /** The partner venues; the venue settings replace a venue by id. */
  static get venues(): CulturalVenue[] {
    return list('venues', samples.sampleVenues);
  }
}

/** Forgets every list, so the next read makes it anew with its samples (tests only). */
export function resetStoreForTests(): void {
  lists.clear();
  GlobalData.currentUser = null;
  GlobalData.interactTaskCount = 0;
  GlobalData.publishTaskCount = 0;
}
