// Collection records for the tests of this area.
import { MuseumItem } from '../core';

/**
 * Fields in `init` replace the defaults because they are spread last. The default valuation of 80万
 * counts in totals, and the fixed creation date keeps results independent of the clock.
 */
export function testItem(init: Partial<ConstructorParameters<typeof MuseumItem>[0]> = {}): MuseumItem {
  return new MuseumItem({
    id: 'ASSET-2026-0001',
    itemName: '青花缠枝莲纹盘',
    category: '瓷器',
    era: '清代',
    materialPrimary: '瓷',
    description: '',
    images: [],
    videoPath: null,
    expertComment: '',
    size: '',
    weight: '',
    condition: '完好',
    location: 'A区-01架',
    source: '旧藏',
    valuation: '80万',
    status: '在库',
    createdAt: new Date(2025, 4, 1, 10, 0),
    ...init,
  });
}
