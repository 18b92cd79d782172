// The plain records that the store holds and the screens of several areas share. Each is built
// by giving all of its fields; the screens that show them change them in place where noted.
import type { StringKey } from '../strings';
import { AppStrings } from './strings';

export * from './discoveryPost';
export * from './userProfile';

/** The text form of an enumeration member where one is printed: "VenueType.art_museum". */
export function enumText(enumName: 'MediaType' | 'VenueType' | 'ConsultationStatus', member: string): string {
  return `${enumName}.${member}`;
}

/** One object of the official exhibits or of an institution's archive. */
export class MuseumItem {
  id: string;
  itemName: string;
  category: string;
  era: string;
  materialPrimary: string;
  description: string;
  images: string[];
  videoPath: string | null;
  expertComment: string;
  size: string;
  weight: string;
  /** "完好", "轻微缺损", "需修复" or "残片". */
  condition: string;
  location: string;
  source: string;
  valuation: string;
  /** "已上架", "在库", "外借" or "修复中". */
  status: string;
  createdAt: Date;

  constructor(f: MuseumItem) {
    this.id = f.id;
    this.itemName = f.itemName;
    this.category = f.category;
    this.era = f.era;
    this.materialPrimary = f.materialPrimary;
    this.description = f.description;
    this.images = f.images;
    this.videoPath = f.videoPath;
    this.expertComment = f.expertComment;
    this.size = f.size;
    this.weight = f.weight;
    this.condition = f.condition;
    this.location = f.location;
    this.source = f.source;
    this.valuation = f.valuation;
    this.status = f.status;
    this.createdAt = f.createdAt;
  }
}

/** An appraisal expert of the expert hall. */
export class Expert {
  id: string;
  name: string;
  title: string;
  category: string;
  price: number;
  avatar: string;
  rating: number;
  reviews: number;
  online: boolean;
  tags: string[];
  bio: string;
  hot: boolean;
  top: boolean;
  fans: number;

  constructor(f: Expert) {
    this.id = f.id;
    this.name = f.name;
    this.title = f.title;
    this.category = f.category;
    this.price = f.price;
    this.avatar = f.avatar;
    this.rating = f.rating;
    this.reviews = f.reviews;
    this.online = f.online;
    this.tags = f.tags;
    this.bio = f.bio;
    this.hot = f.hot;
    this.top = f.top;
    this.fans = f.fans;
  }
}

/** A person in the friends list; the follow button flips `isFollowing` in place. */
export class Friend {
  name: string;
  bio: string;
  avatar: string;
  isFollowing: boolean;
  isFollower: boolean;

  constructor(f: Friend) {
    this.name = f.name;
    this.bio = f.bio;
    this.avatar = f.avatar;
    this.isFollowing = f.isFollowing;
    this.isFollower = f.isFollower;
  }
}

/** Kinds of cultural venue, in this order. */
export const VenueType = {
  museum: 'museum',
  library: 'library',
  art_museum: 'art_museum',
  antique_shop: 'antique_shop',
  gallery: 'gallery',
  luxury_store: 'luxury_store',
} as const;
export type VenueType = (typeof VenueType)[keyof typeof VenueType];
export const venueTypes: readonly VenueType[] = Object.values(VenueType);

const venueTypeKeys: Record<VenueType, StringKey> = {
  museum: 'venue_type_museum',
  library: 'venue_type_library',
  art_museum: 'venue_type_art',
  antique_shop: 'venue_type_antique',
  gallery: 'venue_type_gallery',
  luxury_store: 'venue_type_luxury',
};

/** An exhibit entry of a venue; no screen fills or reads one yet. */
export interface VenueItem {
  name: string;
}

/** A partner venue of the museum tab; the venue settings replace it whole with an edited copy. */
export class CulturalVenue {
  id: string;
  name: string;
  type: VenueType;
  cover: string;
  logo: string;
  address: string;
  description: string;
  hours: string;
  tags: string[];
  items: VenueItem[];
  verified: boolean;
  rating: number;
  count: number;

  constructor(f: Omit<CulturalVenue, 'typeName'>) {
    this.id = f.id;
    this.name = f.name;
    this.type = f.type;
    this.cover = f.cover;
    this.logo = f.logo;
    this.address = f.address;
    this.description = f.description;
    this.hours = f.hours;
    this.tags = f.tags;
    this.items = f.items;
    this.verified = f.verified;
    this.rating = f.rating;
    this.count = f.count;
  }

  /** The type's display text in the current language. */
  get typeName(): string {
    return AppStrings.get(venueTypeKeys[this.type]);
  }
}

/** An online exhibition; the editor and the publish switch change it in place. */
export class Exhibition {
  title: string;
  description: string;
  itemIds: string[];
  published: boolean;
  createdAt: Date;
  images: string[];
  coverImage: string;

  constructor(f: Omit<Exhibition, 'safeCoverImage'>) {
    this.title = f.title;
    this.description = f.description;
    this.itemIds = f.itemIds;
    this.published = f.published;
    this.createdAt = f.createdAt;
    this.images = f.images;
    this.coverImage = f.coverImage;
  }

  /** The cover, else the first poster, else "". Only the empty text counts as no cover. */
  get safeCoverImage(): string {
    if (this.coverImage !== '') return this.coverImage;
    return this.images.length > 0 ? this.images[0] : '';
  }
}

export interface SouvenirItemInit {
  title: string;
  img: string;
  price: string;
  images?: string[] | null;
  period?: string | null;
  provenance?: string | null;
  description?: string | null;
  material?: string | null;
  dimensions?: string | null;
  condition?: string | null;
  aiScore?: string | null;
}

/** An item of the user's showcase or of an expert's shop. */
export class SouvenirItem {
  title: string;
  img: string;
  price: string;
  images: string[] | null;
  period: string | null;
  provenance: string | null;
  description: string | null;
  material: string | null;
  dimensions: string | null;
  condition: string | null;
  /** The AI score as shown, such as "98.5". */
  aiScore: string | null;

  constructor(f: SouvenirItemInit) {
    this.title = f.title;
    this.img = f.img;
    this.price = f.price;
    this.images = f.images ?? null;
    this.period = f.period ?? null;
    this.provenance = f.provenance ?? null;
    this.description = f.description ?? null;
    this.material = f.material ?? null;
    this.dimensions = f.dimensions ?? null;
    this.condition = f.condition ?? null;
    this.aiScore = f.aiScore ?? null;
  }
}

/** One bill entry: positive amounts are income, negative ones spending. */
export class TransactionRecord {
  title: string;
  amount: number;
  date: Date;
  /** "TASK", "AD", "Service", "收益" or "充值". */
  type: string;

  constructor(f: TransactionRecord) {
    this.title = f.title;
    this.amount = f.amount;
    this.date = f.date;
    this.type = f.type;
  }
}

/** A visit booking; a change of status replaces the record with a copy. */
export class BookingRecord {
  id: string;
  visitorName: string;
  phone: string;
  venueId: string;
  date: Date;
  /** Two times of day joined by a hyphen: "09:00-11:00". */
  timeSlot: string;
  count: number;
  /** "已预约" or "已核销". */
  status: string;

  constructor(f: BookingRecord) {
    this.id = f.id;
    this.visitorName = f.visitorName;
    this.phone = f.phone;
    this.venueId = f.venueId;
    this.date = f.date;
    this.timeSlot = f.timeSlot;
    this.count = f.count;
    this.status = f.status;
  }
}

/** The ticket shown for a new booking. */
export class Ticket {
  id: string;
  venueName: string;
  date: Date;
  timeSlot: string;
  count: number;

  constructor(f: Ticket) {
    this.id = f.id;
    this.venueName = f.venueName;
    this.date = f.date;
    this.timeSlot = f.timeSlot;
    this.count = f.count;
  }
}

/** A staff member of an institution; `userId` is a profile's public user ID. */
export class StaffMember {
  userId: string;
  name: string;
  role: string;
  status: string;

  constructor(f: StaffMember) {
    this.userId = f.userId;
    this.name = f.name;
    this.role = f.role;
    this.status = f.status;
  }
}

/** A shipping address; the address list changes it in place. */
export class Address {
  id: string;
  recipient: string;
  phone: string;
  region: string;
  detail: string;
  isDefault: boolean;

  constructor(f: Address) {
    this.id = f.id;
    this.recipient = f.recipient;
    this.phone = f.phone;
    this.region = f.region;
    this.detail = f.detail;
    this.isDefault = f.isDefault;
  }
}

export const ConsultationStatus = { pending: 'pending', completed: 'completed' } as const;
export type ConsultationStatus = (typeof ConsultationStatus)[keyof typeof ConsultationStatus];

/** A paid consultation; only `status` changes, in place. */
export class ConsultationOrder {
  id: string;
  customerEmail: string;
  customerName: string;
  question: string;
  imageUrl: string;
  price: number;
  status: ConsultationStatus;
  createdAt: Date;

  constructor(f: ConsultationOrder) {
    this.id = f.id;
    this.customerEmail = f.customerEmail;
    this.customerName = f.customerName;
    this.question = f.question;
    this.imageUrl = f.imageUrl;
    this.price = f.price;
    this.status = f.status;
    this.createdAt = f.createdAt;
  }
}

/** One message of a chat; `isMe` marks the messages this side sent. */
export class ChatMessage {
  text: string;
  isMe: boolean;

  constructor(f: ChatMessage) {
    this.text = f.text;
    this.isMe = f.isMe;
  }
}
