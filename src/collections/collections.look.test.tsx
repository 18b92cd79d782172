// The look of the collection screens.
import { test } from 'vitest';
import { Exhibition, GlobalData, settings } from '../core';
import { expectLook, LOOK_NOW, openLook, lookSetup } from '../test/look';
import { ArchiveEntryPage } from './ArchiveEntryPage';
import { ArchiveManagePage } from './ArchiveManagePage';
import { AssetCard } from './AssetCard';
import { CollectionDataBoardPage } from './CollectionDataBoardPage';
import { ExhibitionEditorPage } from './ExhibitionEditorPage';
import { ExhibitionManagePage } from './ExhibitionManagePage';
import { MuseumItemDetailPage } from './MuseumItemDetailPage';
import { PublicExhibitionHall } from './PublicExhibitionHall';
import { testItem } from './testRecords';

lookSetup();

/**
 * The seed is part of the address, so every use of one seed asks for the same 600 by 600 picture.
 */
const picture = (seed: string) => `${settings.placeholderImageBase}/seed/${seed}/600/600`;

/** Two records in the archive, one with a picture. */
function fillArchive() {
  // The first record has a picture and is dated one day (86400_000 ms) before LOOK_NOW, not before
  // the real clock; the second leaves both to testItem's defaults.
  GlobalData.museumRepo.push(
    testItem({ images: [picture('look_plate')], valuation: '80万', createdAt: new Date(LOOK_NOW.getTime() - 86400_000) }),
    testItem({ id: 'ASSET-2026-0002', itemName: '青铜爵', category: '青铜', era: '商代', status: '已上架', valuation: '120万' }),
  );
}

test('archive', async () => {
  // Filled before the screen opens, so that the records are there at its first render.
  fillArchive();
  await openLook('archive', () => <ArchiveManagePage />);
  await expectLook('archive');
});

test('archive entry', async () => {
  await openLook('entry', () => <ArchiveEntryPage />);
  await expectLook('archive-entry');
});

test('data board', async () => {
  fillArchive();
  await openLook('board', () => <CollectionDataBoardPage />);
  await expectLook('data-board');
});

test('exhibitions', async () => {
  await openLook('exhibitions', () => <ExhibitionManagePage />);
  await expectLook('exhibitions');
});

test('exhibition editor', async () => {
  fillArchive();
  // The editor is given the store's first exhibition; only when the list is empty does a blank
  // one, not added to the store, take its place.
  const ex = GlobalData.exhibitionList[0] ?? new Exhibition({ title: '', description: '', itemIds: [], published: false, createdAt: LOOK_NOW, images: [], coverImage: '' });
  await openLook('editor', () => <ExhibitionEditorPage ex={ex} />);
  await expectLook('exhibition-editor');
});

test('record detail', async () => {
  fillArchive();
  await openLook('record', () => <MuseumItemDetailPage item={GlobalData.museumRepo[0]} />);
  await expectLook('record-detail');
});

test('asset card', async () => {
  fillArchive();
  // The card is drawn without a page around it, so this box supplies the padding and the
  // scrolling.
  await openLook('card', () => (
    <div style={{ padding: '10px 20px', overflowY: 'auto' }}>
      <AssetCard item={GlobalData.museumRepo[0]} />
    </div>
  ));
  await expectLook('asset-card');
});

test('exhibition hall', async () => {
  fillArchive();
  // The ids are read from the store at this point, so the archive has to be filled first. The hall
  // gets the exhibition as a prop; it is not added to the store's list.
  const ex = new Exhibition({
    title: '青花瓷特展',
    description: '明清两代青花精品',
    itemIds: GlobalData.museumRepo.map((r) => r.id),
    published: true,
    createdAt: LOOK_NOW,
    images: [],
    coverImage: picture('look_hall'),
  });
  await openLook('hall', () => <PublicExhibitionHall exhibition={ex} />);
  await expectLook('exhibition-hall');
});
