// The four tabs under the me tab's pinned tab bar: works, showcase, saved and liked. They keep no
// state: each is drawn from the store's lists whenever the me tab redraws.
import { chevronForward, cubeOutline, heartOutline, lockClosed, play, starOutline, storefrontOutline } from 'ionicons/icons';
import { AppStrings, type DiscoveryPost, type Expert, GlobalData, type UserProfile } from '../core';
import { KImage, openLazyScreen } from '../ui';
import { openDrafts, openExpertApplication, openLuxuryItemDetail, openMuseumItemDetail, openPostDetail } from '../shell/screens';
import { EmptyState } from '../ui/EmptyState';
import { PostGrid, TabEmptyState } from './PostGrid';
import type { PrivateWorksPageProps } from './PrivateWorksPage';
import { profileImages } from './profileImages';
import { isCurator, isExpert, ownWorks, sellerVenue, showcaseEntries, type ShowcaseEntry, shownAsGuest } from './profileRules';
import type { WorkDetailPageProps } from './WorkDetailPage';
import { cutForDisplay } from '../ui/cutForDisplay';
import s from './ProfileTabs.module.css';
import { SvgIcon } from '../ui/SvgIcon';

/**
 * The handler may return a promise, so an async save fits too. The tabs here don't call it
 * themselves; they pass it on to the screens that can change the profile.
 */
type ProfileUpdate = (profile: UserProfile) => void | Promise<void>;

/**
 * Shared by the four tabs, each taking only the fields it uses. The displayed profile decides what
 * the works and showcase tabs list, and also goes to the drafts and the expert application. The
 * private works, luxury item and saved post screens receive passedUser instead, so the two must
 * not be swapped.
 */
export interface ProfileTabProps {
  /** The profile on screen (the me tab's displayed profile). */
  profile: UserProfile;
  /** The profile the home screen passed. */
  passedUser: UserProfile;
  onProfileUpdate: ProfileUpdate;
  onExpertCreated(expert: Expert): void;
  /** Redraws the me tab. */
  rebuild(): void;
}

/** The number on the drafts card; nothing changes it. */
const DRAFT_COUNT = 1;

// The screens these tabs open are loaded when first opened.
const openWorkDetail = (props: WorkDetailPageProps) =>
  openLazyScreen('WorkDetailPage', async () => (await import('./WorkDetailPage')).WorkDetailPage, props);
/**
 * The props type above comes from a type-only import, which is erased at build time. A plain
 * import of the page would load its code together with the tabs and defeat the lazy opening.
 */
const openPrivateWorks = (props: PrivateWorksPageProps) =>
  openLazyScreen('PrivateWorksPage', async () => (await import('./PrivateWorksPage')).PrivateWorksPage, props);

/**
 * Shared by the works and liked grids. The redraw waits for the opening promise, because the tabs
 * hold no copy of the lists and show a change only when they are drawn again. If that promise
 * rejects, the redraw is skipped.
 */
async function openWork(post: DiscoveryPost, rebuild: () => void) {
  await openWorkDetail({ post });
  rebuild();
}

export function WorksTab({ profile, passedUser, onProfileUpdate, rebuild }: ProfileTabProps) {
  // Looked up afresh on each render under the displayed profile's username, so a call to rebuild
  // is enough to bring the grid up to date.
  const works = ownWorks(profile.username, false);

  const _goToPrivateWorks = async () => {
    await openPrivateWorks({ user: passedUser });
    rebuild();
  };

  const _openDrafts = () => {
    // A draft published from there belongs to the signed-in user; a guest gets the page's own stand-in.
    if (shownAsGuest(profile)) void openDrafts();
    else void openDrafts({ user: profile, onProfileUpdate });
  };

  return (
    <div data-testid="works-tab" className={s.worksTab}>
      <button type="button" onClick={_goToPrivateWorks} className={s.privateRow}>
        <SvgIcon icon={lockClosed} className={s.privateLock} />
        <span className={s.privateLabel}>{AppStrings.get('title_private_works')}</span>
        <SvgIcon icon={chevronForward} className={s.privateChevron} />
      </button>
      <div className={s.rule} />
      <div className={s.draftsBox}>
        <button type="button" data-testid="drafts-card" onClick={_openDrafts} className={s.drafts}>
          <KImage src={profileImages.draftsCard} className={s.draftsPicture} />
          <SvgIcon icon={play} className={s.draftsPlay} />
          <span className={s.draftsLabel}>{`${AppStrings.get('me_drafts')} · ${DRAFT_COUNT}`}</span>
        </button>
      </div>
      {works.length === 0 ? (
        <div className={s.noWorks}>{AppStrings.get('msg_no_public_works')}</div>
      ) : (
        <PostGrid posts={works} countBadge onTap={(post) => void openWork(post, rebuild)} />
      )}
    </div>
  );
}

/**
 * The entry's kind selects the item's shape: a museum item has an image list and an itemName, the
 * other kind a single img and a title. Code that reads the item must check the kind first.
 */
function ShowcaseCell({ entry, onTap }: { entry: ShowcaseEntry; onTap(): void }) {
  const kr = AppStrings.currentLang === 'kr';
  const en = AppStrings.currentLang === 'en';
  const museum = entry.kind === 'museum';
  // The length is checked before index 0 is read, so a museum item without pictures still hands a
  // string to the picture, not undefined.
  const image = museum ? (entry.item.images.length > 0 ? entry.item.images[0] : '') : entry.item.img;
  // Cut once and used for both the visible label and the picture's alt text, so the two agree.
  const name = cutForDisplay(museum ? entry.item.itemName : entry.item.title);
  // The kind is decided first, then the language. A museum entry in 'en' reads "Museum", an
  // expert's entry in 'kr' reads "전문가", and a language that is neither falls through to the
  // Chinese word.
  const badge = museum ? (kr ? '박물관' : en ? 'Museum' : '馆藏') : kr ? '전문가' : en ? 'Expert' : '名家';
  return (
    <button
      type="button"
      data-kind={entry.kind}
      onClick={onTap}
      className={`${s.cell} ${museum ? s.museum : s.inventory}`}
    >
      <KImage src={image} alt={name} onFail="none" className={s.cellPicture} />
      <span className={s.cellName}>{name}</span>
      <span data-testid="showcase-badge" className={s.badge}>
        {badge}
      </span>
    </button>
  );
}

export function ShowcaseTab({ profile, passedUser, onProfileUpdate, onExpertCreated }: ProfileTabProps) {
  const kr = AppStrings.currentLang === 'kr';

  // Either role alone opens the showcase; the invitation to apply appears only when both checks
  // fail.
  if (!isCurator(profile) && !isExpert(profile)) {
    return (
      <EmptyState data-testid="showcase-tab" icon={storefrontOutline} iconSize={56} style={{ gap: 14, padding: '50px 20px' }}>
        <span className={s.invite}>
          {kr ? '전문가 또는 관장만 이용할 수 있습니다' : '专属展柜仅对专家或馆长开放'}
        </span>
        <button
          type="button"
          onClick={() => void openExpertApplication({ user: profile, onProfileUpdate, onExpertCreated })}
          className={s.apply}
        >
          {kr ? '전문가 신청하기' : '立即申请入驻'}
        </button>
      </EmptyState>
    );
  }

  // Only a curator or an expert gets this far, so an empty list means that nothing has been
  // entered yet, not that the role is lacking.
  const entries = showcaseEntries(profile);
  if (entries.length === 0) {
    return (
      <div data-testid="showcase-tab">
        <TabEmptyState icon={cubeOutline} text={kr ? '등록된 소장품이 없습니다' : '展柜空空如也，快去后台录入吧'} />
      </div>
    );
  }
  // The key joins kind and position, for example "museum-0" then "inventory-1" if those are the
  // kinds, so it stays unique even when the same item is listed twice.
  return (
    <div data-testid="showcase-tab" className={s.showcase}>
      {entries.map((entry, i) => (
        <ShowcaseCell
          key={`${entry.kind}-${i}`}
          entry={entry}
          onTap={() => {
            // Testing the kind also narrows the item's type for each screen. The venue is worked
            // out from the displayed profile at the tap, and neither branch redraws the tab
            // afterwards.
            if (entry.kind === 'museum') void openMuseumItemDetail({ item: entry.item });
            else void openLuxuryItemDetail({ item: entry.item, venue: sellerVenue(profile), user: passedUser });
          }}
        />
      ))}
    </div>
  );
}

export function SavedTab({ passedUser, onProfileUpdate, rebuild }: ProfileTabProps) {
  const posts = GlobalData.myFavoritePosts;
  if (posts.length === 0) {
    return (
      <div data-testid="saved-tab">
        <TabEmptyState icon={starOutline} text={AppStrings.get('me_empty_fav')} />
      </div>
    );
  }
  // The tapped cell's index becomes the pager's starting page, so grid and pager must read the
  // same list in the same order. A filtered or sorted copy here would open the wrong post.
  return (
    <div data-testid="saved-tab">
      <PostGrid
        posts={posts}
        countBadge
        onTap={async (_post, i) => {
          // The pager is given the store's list itself: a post it deletes leaves this grid too.
          await openPostDetail({ posts: GlobalData.myFavoritePosts, initialIndex: i, user: passedUser, onProfileUpdate });
          // Reads the store again after the pager. With one saved post that was deleted there, the
          // length is now 0 and the empty message replaces the grid.
          rebuild();
        }}
      />
    </div>
  );
}

/**
 * Needs only rebuild from the shared props. Unlike a saved post, a liked one opens alone on the
 * work detail screen, so no index is passed.
 */
export function LikedTab({ rebuild }: ProfileTabProps) {
  const posts = GlobalData.myLikedPosts;
  if (posts.length === 0) {
    return (
      <div data-testid="liked-tab">
        <TabEmptyState icon={heartOutline} text={AppStrings.get('me_empty_liked')} />
      </div>
    );
  }
  return (
    <div data-testid="liked-tab">
      <PostGrid posts={posts} onTap={(post) => void openWork(post, rebuild)} />
    </div>
  );
}
