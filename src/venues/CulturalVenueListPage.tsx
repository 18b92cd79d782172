// The museum tab's page: a search field and venue-type chips over one scrolling page of the
// official exhibits (with category chips) and the partner venues. Pulling the page down pulls the
// appraisal history again, which brings the official exhibits.
import { IonContent, IonIcon, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { business, checkmarkCircle, qrCodeOutline, search, storefront } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import {
  AppStrings,
  CloudService,
  type CulturalVenue,
  cloudName,
  GlobalData,
  GlobalDataExtension,
  type MuseumItem,
  type UserProfile,
  type VenueType,
} from '../core';
import { KImage, navigator, useLatest, useMounted } from '../ui';
import { CulturalVenueDetailPage } from './CulturalVenueDetailPage';
import { openMuseumArchiveDetail } from './OfficialExhibitSheet';
import { AMBER, GOLD, PAGE_GREY, type VenueTypeEntry, venueTypeEntries, venueTypeIcon } from './venueParts';
import { byLang } from '../core/byLang';
import { type CategoryKey, catDisplayName, museumListView, normItemCategory } from './venueListRules';

export interface CulturalVenueListPageProps {
  user: UserProfile;
}

// Cards below the fold are laid out only when they scroll near the view.
const lazyCard: CSSProperties = { contentVisibility: 'auto' };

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
    if (mounted.current) setIsLoading(false);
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

  const _buildCategoryItem = (entry: VenueTypeEntry) => {
    const selected = _selectedType === entry.type;
    return (
      <button
        key={entry.type}
        type="button"
        data-testid="venue-type-chip"
        aria-pressed={selected}
        onClick={() => {
          setSelectedType(selected ? null : entry.type);
          setSelectedCategory('all');
        }}
        style={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
          padding: 0,
          border: 'none',
          background: 'transparent',
        }}
      >
        <span
          style={{
            width: 52,
            height: 52,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 24,
            background: selected ? entry.color : `${entry.color}14`,
            color: selected ? '#fff' : entry.color,
            boxShadow: selected ? `0 4px 10px ${entry.color}66` : 'none',
            transition: 'background-color 200ms, color 200ms, box-shadow 200ms',
          }}
        >
          <IonIcon icon={entry.icon} aria-hidden="true" />
        </span>
        <span style={{ fontSize: 12, fontWeight: selected ? 700 : 400, color: selected ? '#000' : '#555', whiteSpace: 'nowrap' }}>
          {entry.name}
        </span>
      </button>
    );
  };

  const _buildPremiumVenueCard = (venue: CulturalVenue) => {
    const network = venue.cover.startsWith('http');
    return (
      <button
        key={venue.id}
        type="button"
        data-testid="venue-card"
        onClick={() => {
          void navigator.push(() => <CulturalVenueDetailPage venue={venue} user={user} />, {
            name: 'CulturalVenueDetailPage',
          });
        }}
        style={{
          ...lazyCard,
          display: 'block',
          width: '100%',
          marginBottom: 16,
          padding: 0,
          border: 'none',
          borderRadius: 16,
          overflow: 'hidden',
          background: '#fff',
          boxShadow: '0 2px 10px rgba(0,0,0,0.06)',
          textAlign: 'left',
          font: 'inherit',
          color: 'inherit',
        }}
      >
        <span style={{ position: 'relative', display: 'block', height: 160, background: '#EEEEEE' }}>
          <KImage
            src={venue.cover}
            onFail={network ? 'none' : 'icon'}
            style={{ display: 'block', width: '100%', height: '100%', background: '#EEEEEE', color: '#9E9E9E' }}
          />
          <span
            style={{
              position: 'absolute',
              top: 10,
              left: 10,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              padding: '4px 8px',
              borderRadius: 8,
              background: 'rgba(0,0,0,0.6)',
              color: '#fff',
              fontSize: 12,
            }}
          >
            <IonIcon icon={venueTypeIcon(venue.type)} aria-hidden="true" />
            {venue.typeName}
          </span>
        </span>
        <span style={{ display: 'block', padding: 14 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <span
              style={{
                fontSize: 17,
                fontWeight: 700,
                color: '#222',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {venue.name}
            </span>
            {venue.verified ? (
              <IonIcon icon={checkmarkCircle} aria-hidden="true" data-testid="venue-verified" style={{ color: '#2196F3', flex: 'none' }} />
            ) : null}
          </span>
          <span
            style={{
              display: 'block',
              marginTop: 4,
              fontSize: 13,
              color: 'grey',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {venue.description}
          </span>
          <span style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
            {venue.tags.map((tag, i) => (
              <span
                key={i}
                style={{ padding: '2px 8px', borderRadius: 4, background: '#F0F2F5', color: '#607D8B', fontSize: 11 }}
              >
                {tag}
              </span>
            ))}
          </span>
        </span>
      </button>
    );
  };

  const exhibitPicture = (item: MuseumItem) => {
    const first = item.images.length > 0 ? item.images[0] : '';
    const fill: CSSProperties = { display: 'block', width: '100%', height: '100%' };
    if (first.startsWith('http')) return <KImage src={first} source="network" style={{ ...fill, background: '#1A1A1A', color: '#757575' }} />;
    if (first !== '') return <KImage src={first} source="file" onFail="none" style={fill} />;
    return (
      <span style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 40, color: '#616161' }}>
        <IonIcon icon={business} aria-hidden="true" />
      </span>
    );
  };

  const _buildOfficialExhibitCard = (item: MuseumItem) => (
    <button
      key={item.id}
      type="button"
      data-testid="exhibit-card"
      onClick={() => void openMuseumArchiveDetail(item)}
      style={{
        ...lazyCard,
        aspectRatio: '0.72',
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
        padding: 0,
        border: 'none',
        borderRadius: 14,
        overflow: 'hidden',
        background: '#fff',
        textAlign: 'left',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <span style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', background: '#1A1A1A' }}>
        {exhibitPicture(item)}
        <span
          style={{
            position: 'absolute',
            top: 8,
            left: 8,
            padding: '2px 8px',
            borderRadius: 6,
            background: 'rgba(0,0,0,0.65)',
            color: GOLD,
            fontSize: 11,
            fontWeight: 700,
          }}
        >
          {catDisplayName(normItemCategory(item))}
        </span>
        {item.images.length > 1 ? (
          <span
            data-testid="exhibit-count"
            style={{
              position: 'absolute',
              right: 8,
              bottom: 8,
              padding: '2px 6px',
              borderRadius: 6,
              background: 'rgba(0,0,0,0.6)',
              color: '#fff',
              fontSize: 11,
            }}
          >
            {`${item.images.length}P`}
          </span>
        ) : null}
      </span>
      <span style={{ display: 'block', padding: 10 }}>
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            fontSize: 14,
            fontWeight: 700,
            color: '#222',
          }}
        >
          {item.itemName}
        </span>
        <span style={{ display: 'block', marginTop: 4, fontSize: 12, color: 'grey', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {item.era}
        </span>
        {item.valuation !== '' && item.valuation !== '0' ? (
          <span
            data-testid="exhibit-valuation"
            style={{ display: 'block', marginTop: 4, fontSize: 13, fontWeight: 700, color: AMBER, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {item.valuation}
          </span>
        ) : null}
      </span>
    </button>
  );

  const categoryChip = (key: CategoryKey) => {
    const selected = _selectedCategory === key;
    return (
      <button
        key={key}
        type="button"
        data-testid="category-chip"
        aria-pressed={selected}
        onClick={() => setSelectedCategory(key)}
        style={{
          flex: 'none',
          height: 32,
          padding: '0 14px',
          borderRadius: 16,
          border: selected ? '1px solid #1E1E1E' : '1px solid #E0E0E0',
          background: selected ? '#1E1E1E' : '#fff',
          color: selected ? GOLD : '#546E7A',
          fontWeight: selected ? 700 : 400,
          fontSize: 13,
        }}
      >
        {`${catDisplayName(key)} (${view.counts[key] ?? 0})`}
      </button>
    );
  };

  const sectionTitle: CSSProperties = { margin: '18px 0 12px', fontSize: 18, fontWeight: 700, color: '#222' };
  const nothing = view.shown.length === 0 && view.venues.length === 0;

  return (
    <div data-testid="museum-tab" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: PAGE_GREY }}>
      <header
        style={{
          flex: 'none',
          paddingTop: 'calc(var(--ion-safe-area-top, 0px) + 10px)',
          background: '#fff',
          borderBottomLeftRadius: 24,
          borderBottomRightRadius: 24,
          boxShadow: '0 2px 8px rgba(0,0,0,0.04)',
        }}
      >
        <div
          style={{
            margin: '0 16px',
            height: 40,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '0 12px',
            borderRadius: 20,
            background: '#F2F3F5',
            color: '#9E9E9E',
          }}
        >
          <IonIcon icon={search} aria-hidden="true" style={{ flex: 'none', fontSize: 18 }} />
          <input
            type="search"
            value={_searchQuery}
            placeholder={AppStrings.get('search_venue_hint')}
            aria-label={AppStrings.get('search_venue_hint')}
            onChange={(e) => setSearchQuery(e.target.value)}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, color: '#222' }}
          />
          <IonIcon icon={qrCodeOutline} aria-hidden="true" style={{ flex: 'none', fontSize: 20 }} />
        </div>
        <div
          style={{
            height: 85,
            display: 'flex',
            alignItems: 'center',
            gap: 20,
            padding: '0 16px',
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          {_venueTypes.map(_buildCategoryItem)}
        </div>
      </header>
      <IonContent style={{ '--background': PAGE_GREY } as CSSProperties}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div data-testid="museum-scroll" aria-busy={_isLoading} style={{ padding: '0 16px', minHeight: '100%' }}>
          {nothing ? (
            <div
              data-testid="museum-empty"
              style={{ paddingTop: 120, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, color: 'grey' }}
            >
              <IonIcon icon={storefront} aria-hidden="true" style={{ fontSize: 64, color: '#BDBDBD' }} />
              <span>该分类下暂无展示内容</span>
            </div>
          ) : (
            <>
              {view.matching.length > 0 ? (
                <section>
                  <h2 data-testid="exhibits-title" style={sectionTitle}>
                    {`${byLang({ kr: '공식 엄선 전시품', en: 'Featured Exhibits', zh: '官方精选展品' })}(${view.shown.length})`}
                  </h2>
                  {view.visibleCategories.length >= 3 ? (
                    <div style={{ height: 38, display: 'flex', alignItems: 'center', gap: 8, overflowX: 'auto', scrollbarWidth: 'none', marginBottom: 10 }}>
                      {view.visibleCategories.map(categoryChip)}
                    </div>
                  ) : null}
                  <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
                    {view.shown.map(_buildOfficialExhibitCard)}
                  </div>
                </section>
              ) : null}
              {view.venues.length > 0 ? (
                <section>
                  <h2 style={sectionTitle}>{byLang({ kr: '제휴 문화 기관', en: 'Partner Venues', zh: '合作文化场馆' })}</h2>
                  {view.venues.map(_buildPremiumVenueCard)}
                </section>
              ) : null}
              <div style={{ height: 24 }} />
            </>
          )}
        </div>
      </IonContent>
    </div>
  );
}
