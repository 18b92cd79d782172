// The museum tab's page: a search field and venue-type chips over one scrolling page of the
// official exhibits (with category chips) and the partner venues. Pulling the page down pulls the
// appraisal history again, which brings the official exhibits.
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { qrCodeOutline, search, storefront } from 'ionicons/icons';
import { startTransition, useEffect, useRef, useState } from 'react';
import {
  AppStrings,
  CloudService,
  cloudName,
  GlobalData,
  GlobalDataExtension,
  type UserProfile,
  type VenueType,
} from '../core';
import { useLatest, useMounted, WindowedList } from '../ui';
import { DrawnLater } from '../ui/DrawnLater';
import { EmptyState } from '../ui/EmptyState';
import s from './CulturalVenueListPage.module.css';
import { CategoryChip, VenueTypeChip } from './MuseumChips';
import { OfficialExhibitCard } from './OfficialExhibitCard';
import { VenueCard } from './VenueCard';
import { type VenueTypeEntry, venueTypeEntries } from './venueTypes';
import { byLang } from '../core/byLang';
import { museumListView } from './venueListRules';
import { SvgIcon } from '../ui/SvgIcon';

export interface CulturalVenueListPageProps {
  user: UserProfile;
}

export function CulturalVenueListPage({ user }: CulturalVenueListPageProps) {
  const [_searchQuery, setSearchQuery] = useState('');
  const [_selectedType, setSelectedType] = useState<VenueType | null>(null);
  const [_selectedCategory, setSelectedCategory] = useState<string>('all');
  const [_isLoading, setIsLoading] = useState(false);
  // The names are looked up once, when the page is made.
  const [_venueTypes] = useState<VenueTypeEntry[]>(venueTypeEntries);

  // The pull's guard must hold before the state update lands, so a second pull started in the
  // same moment still sees it.
  const loading = useRef(false);
  const mounted = useMounted();
  const userRef = useLatest(user);

  const _reloadOfficialData = async (): Promise<void> => {
    if (loading.current) return;
    loading.current = true;
    setIsLoading(true);
    try {
      await CloudService.fetchUserDataFromCloud(cloudName(userRef.current));
    } catch {
      // The pull reports its own failures; the page shows whatever the store holds.
    }
    loading.current = false;
    // Drawn in the background: the home screen's own pull may answer in the same moment.
    if (mounted.current) startTransition(() => setIsLoading(false));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first showing pulls once, only into an empty store
  useEffect(() => {
    if (GlobalData.museumRepo.length === 0) void _reloadOfficialData();
  }, []);

  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void _reloadOfficialData().then(() => e.detail.complete());
  };

  const view = museumListView(
    GlobalDataExtension.venues,
    GlobalData.museumRepo,
    _searchQuery,
    _selectedType,
    _selectedCategory,
  );

  const nothing = view.shown.length === 0 && view.venues.length === 0;

  return (
    <div data-testid="museum-tab" className={s.page}>
      {/* Made before it shows, the tab draws a moment after the first frame, one part a task: its header,
          the scrolling page, its pull-to-refresh and its list (each Ionic element's first drawing is costly). */}
      <DrawnLater>
        <header className={s.header}>
          <div className={s.search}>
            <SvgIcon icon={search} className={s.searchIcon} />
            <input
              type="search"
              className={s.searchInput}
              value={_searchQuery}
              placeholder={AppStrings.get('search_venue_hint')}
              aria-label={AppStrings.get('search_venue_hint')}
              onChange={(e) => setSearchQuery(e.target.value)}
            />
            <SvgIcon icon={qrCodeOutline} className={s.scanIcon} />
          </div>
          <div className={s.types}>
            {_venueTypes.map((entry) => {
              const selected = _selectedType === entry.type;
              return (
                <VenueTypeChip
                  key={entry.type}
                  entry={entry}
                  selected={selected}
                  onClick={() => {
                    setSelectedType(selected ? null : entry.type);
                    setSelectedCategory('all');
                  }}
                />
              );
            })}
          </div>
        </header>
      </DrawnLater>
      <DrawnLater>
        <IonContent className={s.content}>
          <DrawnLater>
            <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
              <IonRefresherContent />
            </IonRefresher>
          </DrawnLater>
          <DrawnLater>
            <div data-testid="museum-scroll" aria-busy={_isLoading} className={s.list}>
              {nothing ? (
                <div className={s.empty}>
                  <EmptyState data-testid="museum-empty" icon={storefront}>
                    <span>该分类下暂无展示内容</span>
                  </EmptyState>
                </div>
              ) : (
                <>
                  {view.matching.length > 0 ? (
                    <section>
                      <h2 data-testid="exhibits-title" className={s.sectionTitle}>
                        {`${byLang({ kr: '공식 엄선 전시품', en: 'Featured Exhibits', zh: '官方精选展品' })}(${view.shown.length})`}
                      </h2>
                      {view.visibleCategories.length >= 3 ? (
                        <div className={s.categories}>
                          {view.visibleCategories.map((key) => (
                            <CategoryChip
                              key={key}
                              category={key}
                              count={view.counts[key] ?? 0}
                              selected={_selectedCategory === key}
                              onClick={() => setSelectedCategory(key)}
                            />
                          ))}
                        </div>
                      ) : null}
                      {/* Only the rows in view are drawn: the history can bring thousands of exhibits. */}
                      <WindowedList
                        items={view.shown}
                        columns={2}
                        gap={10}
                        rowHeight={(w) => w / 0.72}
                        itemKey={(item, i) => `${item.id}#${i}`}
                        renderItem={(item) => <OfficialExhibitCard item={item} />}
                      />
                    </section>
                  ) : null}
                  {view.venues.length > 0 ? (
                    <section>
                      <h2 className={s.sectionTitle}>{byLang({ kr: '제휴 문화 기관', en: 'Partner Venues', zh: '合作文化场馆' })}</h2>
                      {view.venues.map((venue) => (
                        <VenueCard key={venue.id} venue={venue} user={user} />
                      ))}
                    </section>
                  ) : null}
                  <div className={s.end} />
                </>
              )}
            </div>
          </DrawnLater>
        </IonContent>
      </DrawnLater>
    </div>
  );
}
