// The products the expert page shows in its showcase strip and hands to the shop and product pages.
// Every expert shows the same four samples.
import { settings } from '../core/settings';

export interface ShopProduct {
  /** A network image address. */
  img: string;
  title: string;
  /** Whole yuan, shown after "¥ ". */
  price: number;
  /** "待售" (for sale) or "已订" (reserved). */
  status: string;
  desc: string;
}

const photo = (seed: string) => `${settings.placeholderImageBase}/seed/${seed}/400/300`;

export function sampleShopProducts(): ShopProduct[] {
  return [
    {
      img: photo('korvalin_shop_bowl'),
      title: '清嘉庆 粉彩缠枝莲纹碗',
      price: 68000,
      status: '待售',
      desc: '全品无修，来源清晰，底部有款。釉面温润，画工精细，是嘉庆官窑的典型器物。',
    },
    {
      img: photo('korvalin_shop_jade'),
      title: '和田玉籽料 观音挂件',
      price: 25800,
      status: '待售',
      desc: '新疆和田籽料，一级白，苏工精雕。肉质细腻，油性十足，大师工。',
    },
    {
      img: photo('korvalin_shop_ivory'),
      title: '民国 象牙微雕 (有证)',
      price: 12000,
      status: '已订',
      desc: '传承有序，带猛犸象牙鉴定证书。微雕工艺极佳，需放大镜观看。',
    },
    {
      img: photo('korvalin_shop_birkin'),
      title: '爱马仕 Birkin 30',
      price: 128000,
      status: '待售',
      desc: '99新，大全套，支持中检。大象灰金扣，热门配色。',
    },
  ];
}
