// The visitors' view of one online exhibition: cover and title, the preface and the exhibited
// objects; a tap on an object opens its pictures and record. Its texts are Chinese in every
// language. Picture references are read like everywhere else: "http…" from the network, any
// other from a local file.
import { IonIcon } from '@ionic/react';
import { arrowBack, close, play } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppStrings, type Exhibition, GlobalData, type MuseumItem } from '../core';
import { KImage, Pager, showBottomSheet, useRoute } from '../ui';
import { collectionStyles, IconButton } from './collectionParts';
import { hallItems } from './exhibitionRules';
import { cutForDisplay } from '../ui/cutForDisplay';
import s from './PublicExhibitionHall.module.css';

export interface PublicExhibitionHallProps {
  exhibition: Exhibition;
}

/** The cover's height: a pull of this much doubles it. */
const HEADER = 250;

/**
 * An empty value is drawn as empty; a substitute such as the "-" for the weight is up to the
 * caller.
 */
function _buildInfoRow(label: string, value: string) {
  return (
    <div data-info={label} className={s.info}>
      <span className={s.infoLabel}>{label}</span>
      <span data-testid="info-value" className={s.infoValue}>
        {cutForDisplay(value)}
      </span>
    </div>
  );
}

/**
 * Pictures and video badge are both optional: without images the pager is left out, while the
 * close button stays. Closing is left to the caller, as the sheet holds no state of its own.
 */
function ItemSheet({ item, onClose }: { item: MuseumItem; onClose(): void }) {
  return (
    <div data-testid="hall-item-sheet" className={`${collectionStyles.tones} ${s.sheet} kit-on-dark`}>
      <div className={s.sheetPictures}>
        {item.images.length > 0 ? (
          <Pager
            count={item.images.length}
            className={s.pager}
            renderPage={(i) => <KImage src={item.images[i]} fit="contain" onFail="none" />}
          />
        ) : null}
        <IconButton icon={close} label={AppStrings.get('collections_a11y_close')} onClick={onClose} className={s.close} />
        {item.videoPath !== null ? (
          <span data-testid="video-badge" className={s.videoBadge}>
            <IonIcon icon={play} aria-hidden="true" />
            {' 播放影像'}
          </span>
        ) : null}
      </div>
      <div className={s.sheetBody}>
        <div className={s.sheetName}>{cutForDisplay(item.itemName)}</div>
        <div className={s.sheetKind}>{cutForDisplay(`${item.era} · ${item.category}`)}</div>
        <div className={s.facts}>
          {_buildInfoRow('材质', item.materialPrimary)}
          {_buildInfoRow('尺寸', item.size)}
          {_buildInfoRow('重量', item.weight === '' ? '-' : item.weight)}
        </div>
        <div className={s.sheetRule} />
        <div className={s.sheetHeading}>专家解读 / 藏品描述</div>
        <div className={s.sheetDescription}>{cutForDisplay(item.description)}</div>
      </div>
    </div>
  );
}

export function PublicExhibitionHall({ exhibition }: PublicExhibitionHallProps) {
  const route = useRoute();
  // Evaluated on each render, also on those a pull triggers, from the store as it is at that
  // moment. The result follows the store's order with one entry per matching record: the ids 1 and
  // 2 against a store of 2, 10, 1, 2 give 2, 1, 2.
  const items = hallItems(exhibition, GlobalData.museumRepo);
  // Pulling down at the top enlarges the cover; it settles back when let go.
  const pull = useRef<number | null>(null);
  // The pull distance in pixels. It is state because the cover's transform is drawn from it, while
  // the start position sits in a ref, since changing that alone needs no render.
  const [stretch, setStretch] = useState(0);
  const releasePull = () => {
    // The ref must be null by the time the render caused by setStretch runs: that render then
    // omits the inline "transition: none", and the cover eases back to scale 1. With the ref still
    // set it would jump.
    pull.current = null;
    setStretch(0);
  };

  // The returned promise is ignored, as the sheet yields no result and the hall has nothing to do
  // after it closes.
  const _showItemDetail = (item: MuseumItem) => {
    void showBottomSheet<void>((closeSheet) => <ItemSheet item={item} onClose={() => closeSheet()} />, {
      background: 'transparent',
    });
  };

  // Tile keys combine id and position because twins share an id and React needs distinct keys
  // among siblings. Without matching records the header and preface still stand above an empty
  // grid.
  return (
    <div className={`${collectionStyles.tones} ${s.hall} kit-on-dark`}>
      <div
        data-testid="hall-scroll"
        className={s.scroll}
        onTouchStart={(e) => {
          // A pull counts only if the touch starts at the top; the comparison with <= also covers
          // the negative scrollTop some browsers report while overscrolling. Otherwise null marks
          // the touch as ordinary scrolling, which the move handler ignores.
          pull.current = e.currentTarget.scrollTop <= 0 ? e.touches[0].clientY : null;
        }}
        onTouchMove={(e) => {
          // The second check covers a touch that began at the top but has scrolled the content
          // since: such a move must not stretch the cover.
          if (pull.current === null || e.currentTarget.scrollTop > 0) return;
          // A touch moving from 200 to 300 gives 100, and with HEADER at 250 the cover scales to 1
          // + 100 / 250 = 1.4. An upward move gives a negative distance, which becomes 0, so the
          // cover does not shrink below its normal size.
          setStretch(Math.max(0, e.touches[0].clientY - pull.current));
        }}
        onTouchEnd={releasePull}
        onTouchCancel={releasePull}
      >
        <header className={s.header}>
          {exhibition.coverImage !== '' ? (
            <KImage
              src={exhibition.coverImage}
              onFail="none"
              className={s.cover}
              // Follows the finger while pulled; settles back with the cover's transition when let go.
              style={{ transform: `scale(${1 + stretch / HEADER})`, ...(pull.current === null ? {} : { transition: 'none' }) }}
            />
          ) : null}
          <div className={s.shade} />
          <div className={s.bar}>
            <IconButton
              icon={arrowBack}
              label={AppStrings.get('collections_a11y_back')}
              onClick={() => route.close()}
              className={s.back}
            />
            <h1 className={s.title}>{exhibition.title}</h1>
          </div>
        </header>
        <div className={s.intro}>
          <div className={s.prefaceTitle}>策展前言</div>
          <div className={s.preface}>{exhibition.description}</div>
          <div className={s.gridTitle}>展出珍品</div>
        </div>
        <div data-testid="hall-grid" className={s.grid}>
          {items.map((item, i) => (
            <button
              type="button"
              key={`${item.id}#${i}`}
              data-hall-item={item.id}
              onClick={() => _showItemDetail(item)}
              className={s.tile}
            >
              <span className={s.tilePicture}>
                {item.images.length > 0 ? <KImage src={item.images[0]} onFail="none" className={s.tileImage} /> : null}
                {item.videoPath !== null ? (
                  <IonIcon icon={play} data-testid="tile-play" aria-hidden="true" className={s.tilePlay} />
                ) : null}
              </span>
              <span className={s.tileText}>
                <span className={s.tileName}>{cutForDisplay(item.itemName)}</span>
                <span className={s.tileEra}>{cutForDisplay(item.era)}</span>
              </span>
            </button>
          ))}
        </div>
        <div className={s.end} />
      </div>
    </div>
  );
}
