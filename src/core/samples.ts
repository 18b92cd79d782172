// The records the store's lists start with, so every screen has something to show before the
// user has made anything. Each builder runs at the first use of its list; "now" is that moment.
import { DiscoveryPost, MediaType } from './discoveryPost';
import {
  Address,
  BookingRecord,
  CulturalVenue,
  Exhibition,
  Expert,
  Friend,
  SouvenirItem,
  StaffMember,
  TransactionRecord,
  VenueType,
} from './records';
import { settings } from './settings';
import { AppStrings } from './strings';
import { UserProfile } from './userProfile';

/** An offer on a showcase item; keys in this order. */
export interface Offer {
  /**
   * The item's name as text, not an id, so an offer does not lead back to a showcase record.
   */
  item: string;
  buyer: string;
  /**
   * A plain number, unlike the price of a `SouvenirItem`, which is text.
   */
  offer: number;
  /**
   * Display text; the samples use "待处理" and "已回价".
   */
  status: string;
  /**
   * Ready-worded text such as "10分钟前", not a date, so it does not grow older as time passes.
   */
  time: string;
}

/**
 * A fixed 86,400,000 ms. Across a clock change, adding it moves the local time of day by the size
 * of the change.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The seed goes into the path unescaped, so it must hold only characters a path segment allows.
 * `photo('post_v1')` ends in "/seed/post_v1/600/800": upright unless a size is given.
 */
function photo(seed: string, w = 600, h = 800): string {
  return `${settings.placeholderImageBase}/seed/${seed}/${w}/${h}`;
}

/**
 * The seed goes into the query unescaped, so a "&" or "#" in it would cut it short.
 */
function face(seed: string): string {
  return `${settings.avatarServiceBase}/150?u=${seed}`;
}

/**
 * Builds an image post from the fields that differ between samples. The one seed serves two
 * pictures: "v1" gives "author_v1" for the avatar and "post_v1" for the image.
 */
function post(f: {
  postId: string;
  authorName: string;
  seed: string;
  summary: string;
  likes: number;
  comments: number;
  followed: boolean;
}): DiscoveryPost {
  // The `images` and `commentList` arrays are made anew on each call, so a comment added to one
  // post does not show up under another.
  return new DiscoveryPost({
    postId: f.postId,
    authorName: f.authorName,
    authorAvatar: face(`author_${f.seed}`),
    images: [photo(`post_${f.seed}`)],
    videoUrl: null,
    musicTitle: null,
    type: MediaType.image,
    appraisalSummary: f.summary,
    isPrivate: false,
    likes: f.likes,
    comments: f.comments,
    favorites: 0,
    isLiked: false,
    isFavorited: false,
    isFollowed: f.followed,
    commentList: [],
  });
}

/**
 * The post ids here and in `sampleFollowPosts` do not overlap, so a post can be told by its id
 * across both lists.
 */
export function sampleRecommendPosts(): DiscoveryPost[] {
  return [
    post({
      postId: 'v1',
      authorName: 'Korvalin Lab',
      seed: 'v1',
      summary: 'Korvalin AI 分析报告：元代青花瓷，釉面老化痕迹符合自然风化特征。置信度 98.5%。',
      likes: 1258,
      comments: 45,
      followed: false,
    }),
  ];
}

/**
 * These posts have `followed` set, in keeping with a list of followed authors.
 */
export function sampleFollowPosts(): DiscoveryPost[] {
  return [
    post({
      postId: 'f1',
      authorName: '青铜老周',
      seed: 'f1',
      summary: '刚收的青铜剑，锈色入骨，大家帮忙掌掌眼！',
      likes: 45,
      comments: 12,
      followed: true,
    }),
    post({
      postId: 'f2',
      authorName: '玉石小林',
      seed: 'f2',
      summary: '这块和田玉籽料皮色很正，还是那句话，好玉不琢。',
      likes: 128,
      comments: 8,
      followed: true,
    }),
  ];
}

export function sampleFriends(): Friend[] {
  // Name, bio, `isFollowing`, `isFollower`. The two flags have the same type, so swapping them
  // would still compile. The rows cover all four combinations of the flags.
  const rows: [string, string, boolean, boolean][] = [
    ['陈墨白', '专注明清瓷器二十年', true, true],
    ['Lena Hart', 'Vintage watch hunter', true, false],
    ['김서윤', '고미술 수집가', false, true],
    ['宋知远', '书画爱好者，偶尔写字', false, false],
    ['Marco Vitale', 'Antique silver and bronze', false, false],
    ['林小禾', '和田玉与翡翠', true, true],
  ];
  // The avatar seed comes from the position, "friend_1" to "friend_6", so inserting a row changes
  // the pictures of the rows after it.
  return rows.map(
    ([name, bio, isFollowing, isFollower], i) =>
      new Friend({ name, bio, avatar: face(`friend_${i + 1}`), isFollowing, isFollower }),
  );
}

export function sampleExperts(): Expert[] {
  // The avatar is derived from the id, so changing an expert's id changes the picture too. `Omit`
  // makes the compiler ask for every other field.
  const e = (f: Omit<Expert, 'avatar'>) => new Expert({ ...f, avatar: face(f.id) });
  // "奢侈品" has two experts and the other categories one each; `hot` and `top` occur in all four
  // combinations.
  return [
    e({
      id: 'exp_luxury_01',
      name: '沈嘉言',
      title: '资深奢侈品鉴定师',
      category: '奢侈品',
      price: 800,
      rating: 4.9,
      reviews: 128,
      online: true,
      tags: ['爱马仕', '劳力士', '高定珠宝'],
      bio: '十五年一线奢侈品鉴定经验，擅长皮具与腕表。',
      hot: true,
      top: true,
      fans: 8800,
    }),
    e({
      id: 'exp_porcelain_01',
      name: '顾怀古',
      title: '退休博物馆研究员',
      category: '瓷器',
      price: 500,
      rating: 5.0,
      reviews: 342,
      online: false,
      tags: ['元青花', '明清官窑', '高古瓷'],
      bio: '从事古陶瓷研究四十年，著有多部瓷器鉴定专著。',
      hot: false,
      top: true,
      fans: 12500,
    }),
    e({
      id: 'exp_jade_01',
      name: '白玉衡',
      title: '国家注册鉴定师',
      category: '玉器',
      price: 300,
      rating: 4.8,
      reviews: 90,
      online: true,
      tags: ['和田玉', '翡翠', '古玉'],
      bio: '专注玉石鉴定，熟悉各大产地的料性特征。',
      hot: true,
      top: false,
      fans: 5600,
    }),
    e({
      id: 'exp_painting_01',
      name: '林松涛',
      title: '书画鉴赏家',
      category: '书画',
      price: 400,
      rating: 4.7,
      reviews: 56,
      online: false,
      tags: ['近现代', '古代山水', '扇面'],
      bio: '长期研究近现代名家书画的笔墨与款识。',
      hot: false,
      top: false,
      fans: 3200,
    }),
    e({
      id: 'exp_bronze_01',
      name: '钟鼎言',
      title: '青铜器学会理事',
      category: '青铜器',
      price: 600,
      rating: 4.9,
      reviews: 30,
      online: true,
      tags: ['佛像', '铜镜', '宣德炉'],
      bio: '精于青铜器的铸造工艺与锈色判断。',
      hot: false,
      top: false,
      fans: 1500,
    }),
    e({
      id: 'exp_luxury_02',
      name: '许时针',
      title: '名表维修鉴定师',
      category: '奢侈品',
      price: 200,
      rating: 4.6,
      reviews: 45,
      online: true,
      tags: ['劳力士', '百达翡丽', '机芯鉴定'],
      bio: '二十年名表维修经验，一眼看穿机芯真伪。',
      hot: false,
      top: false,
      fans: 4100,
    }),
  ];
}

export function sampleBill(): TransactionRecord[] {
  // The amount is positive and so counts as income. The date lies thirty times 24 hours before the
  // moment the list is built.
  return [new TransactionRecord({ title: '系统赠送', amount: 5000, date: new Date(Date.now() - 30 * DAY_MS), type: '充值' })];
}

export function sampleInventory(): SouvenirItem[] {
  // The optional fields left out here become null in the constructor, so a screen showing this
  // item meets null for its period, material and AI score.
  return [new SouvenirItem({ title: '清代·青花盘 (示例)', img: photo('inventory_plate', 600, 600), price: '28000' })];
}

export function sampleAddresses(): Address[] {
  // The sole address is also the default one, so code that looks for a default finds it from the
  // start.
  return [
    new Address({
      id: 'a1',
      recipient: '王知微',
      phone: '138 0000 0000',
      region: '北京市 朝阳区',
      detail: '建国路 88 号 3 号楼 1201',
      isDefault: true,
    }),
  ];
}

export function sampleExhibitions(): Exhibition[] {
  // The title and description are looked up once and stored as text, so a later change of language
  // does not translate them. With no cover and no posters, `safeCoverImage` gives "".
  return [
    new Exhibition({
      title: AppStrings.get('exhibit_blue_white_title'),
      description: AppStrings.get('exhibit_blue_white_desc'),
      itemIds: ['1', '2'],
      published: true,
      createdAt: new Date(),
      images: [],
      coverImage: '',
    }),
  ];
}

export function sampleBookings(): BookingRecord[] {
  // Read once for both bookings, so that their dates are exactly `DAY_MS` apart.
  const now = Date.now();
  // Both bookings name the same venue, whose id is not among those of `sampleVenues`; a lookup in
  // that list alone would not find it.
  return [
    new BookingRecord({
      id: 'B001',
      visitorName: '赵清和',
      phone: '139 0000 0001',
      venueId: 'my_personal_museum_001',
      date: new Date(now),
      timeSlot: '09:00-11:00',
      count: 2,
      status: '已预约',
    }),
    new BookingRecord({
      id: 'B002',
      visitorName: '周予安',
      phone: '139 0000 0002',
      venueId: 'my_personal_museum_001',
      date: new Date(now + DAY_MS),
      timeSlot: '14:00-16:00',
      count: 1,
      status: '已预约',
    }),
  ];
}

export function sampleOffers(): Offer[] {
  // `Offer` is an interface, so these are plain objects, with their keys written in the order it
  // declares.
  return [
    { item: '清代青花缠枝莲纹盘', buyer: '藏家老李', offer: 26000, status: '待处理', time: '10分钟前' },
    { item: '和田玉籽料雕件', buyer: 'Collector Kim', offer: 48000, status: '已回价', time: '2小时前' },
  ];
}

export function sampleStaff(): StaffMember[] {
  // The "(示例)" in the name marks the entry as a sample, as it does in the inventory title.
  return [new StaffMember({ userId: 's1', name: '库管小吴 (示例)', role: '库房管理员', status: '在线' })];
}

export function sampleRegisteredUsers(): UserProfile[] {
  // Id, `velmorId`, e-mail, username, member level, bio. The first four are all strings, so the
  // compiler does not notice two swapped columns. The last row takes its `velmorId` from the
  // settings.
  const rows: [string, string, string, string, number, string][] = [
    ['guest', '1001', 'user_001', '阿明', 0, '工作狂'],
    ['admin_001', '1002', 'user_002', '小鉴', 0, '正在学习鉴定'],
    ['dummy_user_1', settings.ownerId, 'user_003', '运营老陈', 1, '资深运营'],
  ];
  // `velmorId` also seeds the avatar, so the last user's picture follows the `ownerId` setting.
  // Counters and balance start at zero, and each profile gets its own `managedVenueIds` array.
  return rows.map(
    ([id, velmorId, email, username, memberLevel, bio]) =>
      new UserProfile({
        id,
        velmorId,
        email,
        username,
        memberLevel,
        bio,
        avatarPath: face(`user_${velmorId}`),
        joinDate: new Date(),
        coins: 0,
        freeAppraisalsLeft: 0,
        totalAppraisals: 0,
        aiAppraisalCount: 0,
        balance: 0,
        isExpert: false,
        managedVenueIds: [],
        coverPath: null,
      }),
  );
}

export function sampleVenues(): CulturalVenue[] {
  // Id, name, type, address, description, hours, tags, verified, rating, count. There is one venue
  // of each `VenueType`, in the order of that enumeration, and "v4" is the one not verified.
  const rows: [string, string, VenueType, string, string, string, string[], boolean, number, number][] = [
    ['v1', '观澜瓷器博物馆', VenueType.museum, '北京市 朝阳区', '专注于元明清瓷器收藏。', '09:00 - 17:00', ['瓷器', '一级文物'], true, 5.0, 0],
    ['v2', '松石古籍图书馆', VenueType.library, '苏州市 姑苏区', '收藏宋元刻本。', '08:30 - 20:00', ['古籍', '善本'], true, 5.0, 0],
    ['v3', '远山当代艺术馆', VenueType.art_museum, '北京市 798艺术区', '国际化的当代艺术机构。', '10:00 - 19:00', ['当代艺术', '先锋展'], true, 5.0, 0],
    ['v4', '长安玉器老铺', VenueType.antique_shop, '西安市 古玩城', '主营高古玉，保真。', '全天在线', ['高古玉', '老字号'], false, 4.9, 8842],
    ['v5', '西泠书画廊', VenueType.gallery, '杭州市 西湖区', '经营近现代名家书画真迹。', '09:30 - 18:30', ['书画', '拍卖级'], true, 4.8, 3200],
    ['v6', '静安中古名品', VenueType.luxury_store, '上海市 静安区', '专注中古包袋、腕表鉴赏与交易。', '10:00 - 22:00', ['中古包', '名表'], true, 5.0, 15600],
  ];
  // Both pictures are seeded from the id; the cover is asked for at 800 by 450, a 16:9 shape. Each
  // venue starts with its own empty `items` array.
  return rows.map(
    ([id, name, type, address, description, hours, tags, verified, rating, count]) =>
      new CulturalVenue({
        id,
        name,
        type,
        cover: photo(`venue_cover_${id}`, 800, 450),
        logo: face(`venue_logo_${id}`),
        address,
        description,
        hours,
        tags,
        items: [],
        verified,
        rating,
        count,
      }),
  );
}
