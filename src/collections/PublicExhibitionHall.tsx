// The visitors' view of one online exhibition: cover and title, the preface and the exhibited
// objects; a tap on an object opens its pictures and record. Its texts are Chinese in every
// language. Picture references are read like everywhere else: "http…" from the network, any
// other from a local file.
import { IonIcon } from '@ionic/react';
import { arrowBack, close, play } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppStrings, type Exhibition, GlobalData, type MuseumItem } from '../core';
import { KImage, Pager, showBottomSheet, useRoute } from '../ui';
import { palette } from '../ui/tokens';
import { IconButton } from './collectionParts';
import { hallItems } from './exhibitionRules';
import { cutForDisplay } from '../ui/cutForDisplay';

export interface PublicExhibitionHallProps {
  exhibition: Exhibition;
}

const HEADER = 250;
const BAR = 56;

function _buildInfoRow(label: string, value: string) {
  return (
    <div data-info={label} style={{ display: 'flex', padding: '6px 0', fontSize: 14 }}>
      <span style={{ width: 60, flex: 'none', color: 'grey' }}>{label}</span>
      <span data-testid="info-value" style={{ color: '#fff', minWidth: 0, overflowWrap: 'anywhere' }}>
        {cutForDisplay(value)}
      </span>
    </div>
  );
}

function ItemSheet({ item, onClose }: { item: MuseumItem; onClose(): void }) {
  return (
    <div
      data-testid="hall-item-sheet"
      style={{
        height: '85vh',
        overflowY: 'auto',
        background: palette.darkSurface,
        borderRadius: '20px 20px 0 0',
        color: '#fff',
      }}
    >
      <div style={{ position: 'relative', height: 300, background: '#000' }}>
        {item.images.length > 0 ? (
          <Pager
            count={item.images.length}
            style={{ height: '100%' }}
            renderPage={(i) => (
              <KImage src={item.images[i]} fit="contain" onFail="none" style={{ width: '100%', height: '100%' }} />
            )}
          />
        ) : null}
        <IconButton
          icon={close}
          label={AppStrings.get('collections_a11y_close')}
          color="#fff"
          onClick={onClose}
          style={{ position: 'absolute', top: 6, right: 6 }}
        />
        {item.videoPath !== null ? (
          <span
            data-testid="video-badge"
            style={{
              position: 'absolute',
              right: 12,
              bottom: 12,
              padding: '4px 10px',
              borderRadius: 14,
              background: palette.priceRed,
              color: '#fff',
              fontSize: 12,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <IonIcon icon={play} aria-hidden="true" />
            {' 播放影像'}
          </span>
        ) : null}
      </div>
      <div style={{ padding: 20 }}>
        <div style={{ fontSize: 22, fontWeight: 700 }}>{cutForDisplay(item.itemName)}</div>
        <div style={{ color: palette.amber, marginTop: 6, fontSize: 14 }}>{cutForDisplay(`${item.era} · ${item.category}`)}</div>
        <div style={{ marginTop: 14 }}>
          {_buildInfoRow('材质', item.materialPrimary)}
          {_buildInfoRow('尺寸', item.size)}
          {_buildInfoRow('重量', item.weight === '' ? '-' : item.weight)}
        </div>
        <div style={{ height: 1, background: 'rgba(255,255,255,0.1)', margin: '16px 0' }} />
        <div style={{ fontWeight: 700, fontSize: 16 }}>专家解读 / 藏品描述</div>
        <div style={{ marginTop: 10, color: palette.lightGrey, lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>{cutForDisplay(item.description)}</div>
      </div>
    </div>
  );
}

export function PublicExhibitionHall({ exhibition }: PublicExhibitionHallProps) {
  const route = useRoute();
  const items = hallItems(exhibition, GlobalData.museumRepo);
  // Pulling down at the top enlarges the cover; it settles back when let go.
  const pull = useRef<number | null>(null);
  const [stretch, setStretch] = useState(0);
  const releasePull = () => {
    pull.current = null;
    setStretch(0);
  };

  const _showItemDetail = (item: MuseumItem) => {
    void showBottomSheet<void>((closeSheet) => <ItemSheet item={item} onClose={() => closeSheet()} />, {
      background: 'transparent',
    });
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: palette.darkBackground }}>
      <div
        data-testid="hall-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}
        onTouchStart={(e) => {
          pull.current = e.currentTarget.scrollTop <= 0 ? e.touches[0].clientY : null;
        }}
        onTouchMove={(e) => {
          if (pull.current === null || e.currentTarget.scrollTop > 0) return;
          setStretch(Math.max(0, e.touches[0].clientY - pull.current));
        }}
        onTouchEnd={releasePull}
        onTouchCancel={releasePull}
      >
        <header
          style={{
            position: 'sticky',
            top: BAR - HEADER,
            zIndex: 2,
            height: HEADER,
            paddingTop: 'var(--ion-safe-area-top, 0px)',
            background: palette.darkBackground,
            overflow: 'hidden',
          }}
        >
          {exhibition.coverImage !== '' ? (
            <KImage
              src={exhibition.coverImage}
              onFail="none"
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                transform: `scale(${1 + stretch / HEADER})`,
                transformOrigin: 'center bottom',
                transition: pull.current === null ? 'transform 200ms' : 'none',
              }}
            />
          ) : null}
          <div
            style={{ position: 'absolute', inset: 0, background: `linear-gradient(to bottom, transparent, ${palette.darkBackground})` }}
          />
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR, display: 'flex', alignItems: 'center' }}>
            <IconButton
              icon={arrowBack}
              label={AppStrings.get('collections_a11y_back')}
              color="#fff"
              onClick={() => route.close()}
              style={{ width: 56, height: 56 }}
            />
            <h1
              style={{
                flex: 1,
                minWidth: 0,
                margin: 0,
                paddingRight: 16,
                color: '#fff',
                fontSize: 19,
                fontWeight: 600,
                textShadow: '0 1px 4px rgba(0,0,0,0.9)',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {exhibition.title}
            </h1>
          </div>
        </header>
        <div style={{ padding: 20 }}>
          <div style={{ color: palette.amber, fontWeight: 700, fontSize: 16 }}>策展前言</div>
          <div style={{ marginTop: 10, color: palette.lightGrey, lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>
            {exhibition.description}
          </div>
          <div style={{ marginTop: 24, color: '#fff', fontWeight: 700, fontSize: 20 }}>展出珍品</div>
        </div>
        <div
          data-testid="hall-grid"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 16, padding: '0 16px' }}
        >
          {items.map((item, i) => (
            <button
              type="button"
              key={`${item.id}#${i}`}
              data-hall-item={item.id}
              onClick={() => _showItemDetail(item)}
              style={{
                aspectRatio: '0.7',
                minWidth: 0,
                padding: 0,
                border: 'none',
                borderRadius: 12,
                overflow: 'hidden',
                background: palette.darkSurface,
                boxShadow: '0 4px 10px rgba(0,0,0,0.5)',
                display: 'flex',
                flexDirection: 'column',
                textAlign: 'left',
              }}
            >
              <span style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', background: palette.darkRaised }}>
                {item.images.length > 0 ? (
                  <KImage
                    src={item.images[0]}
                    onFail="none"
                    style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
                  />
                ) : null}
                {item.videoPath !== null ? (
                  <IonIcon
                    icon={play}
                    data-testid="tile-play"
                    aria-hidden="true"
                    style={{ position: 'absolute', top: '50%', left: '50%', margin: -18, fontSize: 36, color: '#fff' }}
                  />
                ) : null}
              </span>
              <span style={{ padding: '10px 12px', width: '100%', boxSizing: 'border-box' }}>
                <span
                  style={{
                    display: 'block',
                    color: '#fff',
                    fontWeight: 700,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {cutForDisplay(item.itemName)}
                </span>
                <span style={{ display: 'block', color: 'grey', fontSize: 12, marginTop: 4 }}>{cutForDisplay(item.era)}</span>
              </span>
            </button>
          ))}
        </div>
        <div style={{ height: 50 }} />
      </div>
    </div>
  );
}
