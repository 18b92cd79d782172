// The screens that one area opens from another, each named once with the props its opener gives.
// A screen's code is loaded when it is first opened, so an area's own bundle stays small; every
// opener resolves when its screen has closed, or at once (leaving the screen on top as it is)
// when the screen cannot be loaded.
//
// The map lives in the shell, the layer that already composes the areas: it reaches them only
// through dynamic imports, and the areas import nothing of the shell but this file and the root
// route, so no module cycle arises.
import type { CulturalVenue, DiscoveryPost, Exhibition, Expert, MuseumItem, SouvenirItem, UserProfile } from '../core';
import { openLazyScreen, type ScreenLoader } from '../ui';
import { getLayers } from '../ui/layers';

type ProfileUpdate = (profile: UserProfile) => void | Promise<void>;
type NoProps = Record<string, never>;

export interface LoginProps {
  /** Receives the signed-in profile; the screen closes itself. */
  onLogin: ProfileUpdate;
}

export interface UserScreenProps {
  user: UserProfile;
  onProfileUpdate: ProfileUpdate;
}

export interface ExpertApplicationProps extends UserScreenProps {
  onExpertCreated(expert: Expert): void;
}

export interface ExpertWorkspaceProps extends UserScreenProps {
  expert: Expert;
}

export interface LuxuryItemDetailProps {
  item: SouvenirItem;
  venue: CulturalVenue;
  user: UserProfile;
}

export interface InteractiveChatProps {
  myId: string;
  peerId: string;
  peerName: string;
  peerAvatar: string;
  firstMessage?: string | null;
}

export interface AiAppraisalReportProps {
  item: SouvenirItem;
}

export interface CuratorApplicationProps {
  user: UserProfile;
}

export interface CuratorAdminProps {
  /** Called when the user leaves the console from its settings; without it the home screen is built anew. */
  onLogout?: () => void;
}

export interface MuseumItemDetailProps {
  item: MuseumItem;
}

export interface PublicExhibitionHallProps {
  exhibition: Exhibition;
}

export interface DraftsProps {
  /** With a profile, a draft published from the drafts page is the user's own. */
  user?: UserProfile;
  onProfileUpdate?: ProfileUpdate;
}

export interface PostDetailProps extends UserScreenProps {
  /** The pager reads this very list and may remove posts from it. */
  posts: DiscoveryPost[];
  initialIndex: number;
}

export interface GalleryProps {
  images: string[];
  initialIndex: number;
}

export interface SupportProps {
  user: UserProfile;
}

/** Each screen's props, by the name it is pushed under. */
export interface ScreenProps {
  LoginPage: LoginProps;
  TaskCenterPage: UserScreenProps;
  ExpertHallPage: UserScreenProps;
  ExpertApplicationPage: ExpertApplicationProps;
  ExpertWorkspacePage: ExpertWorkspaceProps;
  BusinessCenterPage: UserScreenProps;
  LuxuryItemDetailPage: LuxuryItemDetailProps;
  InteractiveChatPage: InteractiveChatProps;
  AiAppraisalReportPage: AiAppraisalReportProps;
  SupportPage: SupportProps;
  CuratorApplicationPage: CuratorApplicationProps;
  CuratorAdminPage: CuratorAdminProps;
  MuseumItemDetailPage: MuseumItemDetailProps;
  PublicExhibitionHall: PublicExhibitionHallProps;
  ArchiveManagePage: NoProps;
  ExhibitionManagePage: NoProps;
  CollectionDataBoardPage: NoProps;
  FriendsPage: NoProps;
  DraftsPage: DraftsProps;
  PostDetailPage: PostDetailProps;
  FullScreenGalleryPage: GalleryProps;
  PublishPage: UserScreenProps;
}

/** The loaders, read at each opening (tests put stand-ins in their place). */
export const screens: { [K in keyof ScreenProps]: ScreenLoader<ScreenProps[K]> } = {
  LoginPage: async () => (await import('./LoginPage')).LoginPage,
  TaskCenterPage: async () => (await import('../profile/TaskCenterPage')).TaskCenterPage,
  ExpertHallPage: async () => (await import('../experts/ExpertHallPage')).ExpertHallPage,
  ExpertApplicationPage: async () => (await import('../experts/ExpertApplicationPage')).ExpertApplicationPage,
  ExpertWorkspacePage: async () => (await import('../experts/ExpertWorkspacePage')).ExpertWorkspacePage,
  BusinessCenterPage: async () => (await import('../experts/BusinessCenterPage')).BusinessCenterPage,
  LuxuryItemDetailPage: async () => (await import('../experts/LuxuryItemDetailPage')).LuxuryItemDetailPage,
  InteractiveChatPage: async () => (await import('../experts/InteractiveChatPage')).InteractiveChatPage,
  AiAppraisalReportPage: async () => (await import('../appraisal/AiAppraisalReportPage')).AiAppraisalReportPage,
  SupportPage: async () => (await import('../appraisal/SupportPage')).SupportPage,
  CuratorApplicationPage: async () => (await import('../venues/CuratorApplicationPage')).CuratorApplicationPage,
  CuratorAdminPage: async () => (await import('../venues/CuratorAdminPage')).CuratorAdminPage,
  MuseumItemDetailPage: async () => (await import('../collections/MuseumItemDetailPage')).MuseumItemDetailPage,
  PublicExhibitionHall: async () => (await import('../collections/PublicExhibitionHall')).PublicExhibitionHall,
  ArchiveManagePage: async () => (await import('../collections/ArchiveManagePage')).ArchiveManagePage,
  ExhibitionManagePage: async () => (await import('../collections/ExhibitionManagePage')).ExhibitionManagePage,
  CollectionDataBoardPage: async () => (await import('../collections/CollectionDataBoardPage')).CollectionDataBoardPage,
  FriendsPage: async () => (await import('../discovery/FriendsPage')).FriendsPage,
  DraftsPage: async () => (await import('../discovery/DraftsPage')).DraftsPage,
  PostDetailPage: async () => (await import('../discovery/PostDetailPage')).PostDetailPage,
  FullScreenGalleryPage: async () => (await import('../discovery/FullScreenGalleryPage')).FullScreenGalleryPage,
  PublishPage: async () => (await import('../discovery/PublishPage')).PublishPage,
};

function open<K extends keyof ScreenProps>(name: K, props: ScreenProps[K]): Promise<void> {
  return openLazyScreen(name, screens[name], props);
}

// The shell's sign-in.
export const openLogin = (props: LoginProps) => open('LoginPage', props);

// The me tab's.
/** The task centre, where coins are earned; each new profile it makes goes to `onProfileUpdate`. */
export const openTaskCenter = (props: UserScreenProps) => open('TaskCenterPage', props);

// The experts'.
export const openExpertHall = (props: UserScreenProps) => open('ExpertHallPage', props);
export const openExpertApplication = (props: ExpertApplicationProps) => open('ExpertApplicationPage', props);
export const openExpertWorkspace = (props: ExpertWorkspaceProps) => open('ExpertWorkspacePage', props);
export const openBusinessCenter = (props: UserScreenProps) => open('BusinessCenterPage', props);
export const openLuxuryItemDetail = (props: LuxuryItemDetailProps) => open('LuxuryItemDetailPage', props);
/** The one-to-one chat over the chat relay. */
export const openInteractiveChat = (props: InteractiveChatProps) => open('InteractiveChatPage', props);

// The appraisal tab's.
export const openAiAppraisalReport = (props: AiAppraisalReportProps) => open('AiAppraisalReportPage', props);
export const openSupport = (props: SupportProps) => open('SupportPage', props);

// The venues'.
export const openCuratorApplication = (props: CuratorApplicationProps) => open('CuratorApplicationPage', props);

/** The institution console from the side menu: leaving it from its settings builds the home screen anew. */
export const openCuratorAdmin = () => open('CuratorAdminPage', {});

/** The institution console from a venue page: leaving it from its settings returns to that page. */
export const openCuratorAdminReturningHere = () => open('CuratorAdminPage', { onLogout: backToHere() });

/** Closes, when called, every screen and overlay above the screen that is on top now. */
function backToHere(): () => void {
  const here = getLayers().findLast((l) => l.kind === 'screen' && !l.leaving)?.id;
  return () => {
    const layers = getLayers();
    const at = layers.findIndex((l) => l.id === here);
    if (at < 0) return;
    for (const l of layers.slice(at + 1).reverse()) if (!l.leaving) l.close();
  };
}

// The collections'.
export const openMuseumItemDetail = (props: MuseumItemDetailProps) => open('MuseumItemDetailPage', props);
export const openPublicExhibitionHall = (props: PublicExhibitionHallProps) => open('PublicExhibitionHall', props);
export const openArchiveManage = () => open('ArchiveManagePage', {});
export const openExhibitionManage = () => open('ExhibitionManagePage', {});
export const openCollectionDataBoard = () => open('CollectionDataBoardPage', {});

// The discovery's.
export const openFriends = () => open('FriendsPage', {});
export const openDrafts = (props: DraftsProps = {}) => open('DraftsPage', props);
export const openPostDetail = (props: PostDetailProps) => open('PostDetailPage', props);
export const openGallery = (props: GalleryProps) => open('FullScreenGalleryPage', props);
export const openPublish = (props: UserScreenProps) => open('PublishPage', props);
