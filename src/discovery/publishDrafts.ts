// The drafts page's sample drafts, their date line, and the stand-alone profile a draft is
// published under when the page is opened without the user's own.
import { UserProfile } from '../core/records';
import { settings } from '../core/settings';

export interface Draft {
  id: string;
  type: string;
  title: string;
  time: Date;
  /** A network image address, or "" for none. */
  image: string;
  /** How far the draft got, 0 to 1. */
  progress: number;
}

const DAY_MS = 86_400_000;

/** The two sample drafts, their times counted back from `now`. */
export function sampleDrafts(now: Date): Draft[] {
  return [
    {
      id: 'd1',
      type: '晒宝',
      title: '家传的青花瓷罐，求鉴定',
      time: new Date(now.getTime() - DAY_MS),
      image: `${settings.placeholderImageBase}/200?random=1`,
      progress: 0.8,
    },
    {
      id: 'd2',
      type: '转卖',
      title: '清代铜钱一枚，包老',
      time: new Date(now.getTime() - 5 * DAY_MS),
      image: '',
      progress: 0.4,
    },
  ];
}

/** "上次编辑: " with the local month and day, without leading zeros. */
export function lastEditedText(time: Date): string {
  return `上次编辑: ${time.getMonth() + 1}月${time.getDate()}日`;
}

/** The profile a draft is published under when the page has none of the user's. */
export function draftProfile(now: Date): UserProfile {
  return new UserProfile({
    id: 'dummy_1',
    username: '我',
    email: 'draft_user',
    joinDate: now,
    memberLevel: 1,
    coins: 0,
    freeAppraisalsLeft: 0,
    totalAppraisals: 0,
    aiAppraisalCount: 0,
    isExpert: false,
    managedVenueIds: [],
    avatarPath: null,
    coverPath: null,
    bio: '',
    gender: '男',
    location: '填写地区',
    school: '填写学校',
  });
}

/** The stand-alone profile's update: it only prints. */
export function draftProfileUpdate(_profile: UserProfile): void {
  console.log('草稿发布成功，虚拟金币已变动');
}
