// The four tabs under the me tab's pinned tab bar: works, showcase, saved and liked. They keep no
// state: each is drawn from the store's lists whenever the me tab redraws.
import { IonIcon } from '@ionic/react';
import { chevronForward, cubeOutline, heartOutline, lockClosed, play, starOutline, storefrontOutline } from 'ionicons/icons';
import { AppStrings, type DiscoveryPost, type Expert, GlobalData, type UserProfile } from '../core';
import { KImage, openLazyScreen, palette } from '../ui';
import { openDrafts, openExpertApplication, openLuxuryItemDetail, openMuseumItemDetail, openPostDetail } from '../shell/screens';
import { EmptyState } from '../ui/EmptyState';
import { PostGrid, TabEmptyState } from './PostGrid';
import type { PrivateWorksPageProps } from './PrivateWorksPage';
import { profileImages } from './profileImages';
import { isCurator, isExpert, ownWorks, sellerVenue, showcaseEntries, type ShowcaseEntry, shownAsGuest } from './profileRules';
import type { WorkDetailPageProps } from './WorkDetailPage';
import { cutForDisplay } from '../ui/cutForDisplay';


type ProfileUpdate = (profile: UserProfile) => void | Promise<void>;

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
const openPrivateWorks = (props: PrivateWorksPageProps) =>
  openLazyScreen('PrivateWorksPage', async () => (await import('./PrivateWorksPage')).PrivateWorksPage, props);

async function openWork(post: DiscoveryPost, rebuild: () => void) {
  await openWorkDetail({ post });
  rebuild();
}

export function WorksTab({ profile, passedUser, onProfileUpdate, rebuild }: ProfileTabProps) {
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
    <div data-testid="works-tab">
      <button
        type="button"
        onClick={_goToPrivateWorks}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          width: '100%',
          padding: '14px 16px',
          border: 'none',
          background: 'transparent',
          fontSize: 15,
          color: '#222',
        }}
      >
        <IonIcon icon={lockClosed} aria-hidden="true" style={{ fontSize: 18, color: '#555' }} />
        <span style={{ flex: 1, textAlign: 'left', fontWeight: 'bold' }}>{AppStrings.get('title_private_works')}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 16, color: palette.grey }} />
      </button>
      <div style={{ height: 1, background: palette.divider }} />
      <div style={{ padding: 12 }}>
        <button
          type="button"
          data-testid="drafts-card"
          onClick={_openDrafts}
          style={{
            position: 'relative',
            width: 150,
            height: 200,
            padding: 0,
            border: 'none',
            borderRadius: 6,
            overflow: 'hidden',
            background: '#000',
            display: 'block',
          }}
        >
          <KImage
            src={profileImages.draftsCard}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0.8 }}
          />
          <IonIcon
            icon={play}
            aria-hidden="true"
            style={{ position: 'absolute', left: 55, top: 80, fontSize: 40, color: '#fff' }}
          />
          <span style={{ position: 'absolute', left: 8, bottom: 8, color: '#fff', fontSize: 13, fontWeight: 'bold' }}>
            {`${AppStrings.get('me_drafts')} · ${DRAFT_COUNT}`}
          </span>
        </button>
      </div>
      {works.length === 0 ? (
        <div style={{ padding: '30px 0', textAlign: 'center', color: palette.grey, fontSize: 13 }}>
          {AppStrings.get('msg_no_public_works')}
        </div>
      ) : (
        <PostGrid posts={works} countBadge onTap={(post) => void openWork(post, rebuild)} />
      )}
    </div>
  );
}

function ShowcaseCell({ entry, onTap }: { entry: ShowcaseEntry; onTap(): void }) {
  const kr = AppStrings.currentLang === 'kr';
  const en = AppStrings.currentLang === 'en';
  const museum = entry.kind === 'museum';
  const image = museum ? (entry.item.images.length > 0 ? entry.item.images[0] : '') : entry.item.img;
  const name = cutForDisplay(museum ? entry.item.itemName : entry.item.title);
  const badge = museum ? (kr ? '박물관' : en ? 'Museum' : '馆藏') : kr ? '전문가' : en ? 'Expert' : '名家';
  return (
    <button
      type="button"
      data-kind={entry.kind}
      onClick={onTap}
      style={{
        position: 'relative',
        aspectRatio: '4 / 5',
        width: '100%',
        padding: 0,
        border: 'none',
        borderRadius: 4,
        overflow: 'hidden',
        background: palette.border,
        display: 'block',
      }}
    >
      <KImage
        src={image}
        alt={name}
        onFail="none"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: '14px 6px 5px',
          background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.8))',
          color: '#fff',
          fontSize: 12,
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      <span
        data-testid="showcase-badge"
        style={{
          position: 'absolute',
          top: 4,
          right: 4,
          padding: '1px 5px',
          borderRadius: 3,
          fontSize: 10,
          background: museum ? palette.slate : palette.metallicGold,
          color: museum ? '#fff' : '#000',
        }}
      >
        {badge}
      </span>
    </button>
  );
}

export function ShowcaseTab({ profile, passedUser, onProfileUpdate, onExpertCreated }: ProfileTabProps) {
  const kr = AppStrings.currentLang === 'kr';

  if (!isCurator(profile) && !isExpert(profile)) {
    return (
      <EmptyState data-testid="showcase-tab" icon={storefrontOutline} iconSize={56} style={{ gap: 14, padding: '50px 20px' }}>
        <span style={{ color: '#757575', fontSize: 14 }}>
          {kr ? '전문가 또는 관장만 이용할 수 있습니다' : '专属展柜仅对专家或馆长开放'}
        </span>
        <button
          type="button"
          onClick={() => void openExpertApplication({ user: profile, onProfileUpdate, onExpertCreated })}
          style={{
            padding: '8px 22px',
            border: `1px solid ${palette.metallicGold}`,
            borderRadius: 20,
            background: 'transparent',
            color: palette.metallicGold,
            fontSize: 14,
          }}
        >
          {kr ? '전문가 신청하기' : '立即申请入驻'}
        </button>
      </EmptyState>
    );
  }

  const entries = showcaseEntries(profile);
  if (entries.length === 0) {
    return (
      <div data-testid="showcase-tab">
        <TabEmptyState icon={cubeOutline} text={kr ? '등록된 소장품이 없습니다' : '展柜空空如也，快去后台录入吧'} />
      </div>
    );
  }
  return (
    <div
      data-testid="showcase-tab"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, padding: 10 }}
    >
      {entries.map((entry, i) => (
        <ShowcaseCell
          key={`${entry.kind}-${i}`}
          entry={entry}
          onTap={() => {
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
  return (
    <div data-testid="saved-tab">
      <PostGrid
        posts={posts}
        countBadge
        onTap={async (_post, i) => {
          // The pager is given the store's list itself: a post it deletes leaves this grid too.
          await openPostDetail({ posts: GlobalData.myFavoritePosts, initialIndex: i, user: passedUser, onProfileUpdate });
          rebuild();
        }}
      />
    </div>
  );
}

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
