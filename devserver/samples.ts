// Sample answers of the fake backend. These are fixed samples chosen by the category and the
// bytes of the photos, so the same photos always give the same answer. No AI is involved.
import { hashOf } from './placeholders';

type Lang = 'zh' | 'en' | 'kr';
/**
 * Record demands all three languages, so a text that lacks one does not compile.
 */
type Tri = Record<Lang, string>;

/**
 * Takes short codes as well as language names, in any letter case: "KR" and "Korean" give kr,
 * "English (US)" gives en. Whatever matches neither test, undefined and the empty string included,
 * becomes zh, so callers can index a Tri without a check.
 */
export function langOf(code: string | undefined): Lang {
  const c = (code ?? '').toLowerCase();
  if (c === 'kr' || c.includes('korean')) return 'kr';
  if (c === 'en' || c.startsWith('english')) return 'en';
  return 'zh';
}

interface Sample {
  itemName: Tri;
  /**
   * Must hold at least one entry, because one is picked by remainder.
   */
  eras: Tri[];
  /**
   * Lowest and highest price; appraisalResult places its value between them.
   */
  valuation: [number, number];
  currency: string;
  material: Tri;
  subtype: Tri;
  /**
   * One text for all languages, unlike the Tri fields, and it may be empty.
   */
  origin: string;
  comment: Tri;
}

/**
 * Keyed by the category a request sends. The luxury list has to stay, as it answers for unknown
 * categories, and no list may be empty. Adding or reordering samples in a list changes which one a
 * given photo gets.
 */
const SAMPLES: Record<string, Sample[]> = {
  luxury: [
    {
      itemName: { zh: '经典菱格链条包', en: 'Classic Quilted Chain Bag', kr: '클래식 퀼팅 체인백' },
      eras: [{ zh: '2019年款', en: '2019 season', kr: '2019년 시즌' }, { zh: '2021年款', en: '2021 season', kr: '2021년 시즌' }],
      valuation: [28000, 52000],
      currency: 'CNY',
      material: { zh: '小羊皮', en: 'Lambskin', kr: '램스킨' },
      subtype: { zh: '手袋', en: 'Handbag', kr: '핸드백' },
      origin: 'Maison Archive',
      comment: {
        zh: '车线均匀、五金刻印清晰，整体做工与正品特征一致。',
        en: 'Even stitching and crisp hardware engraving; workmanship matches genuine pieces.',
        kr: '박음질이 고르고 금속 각인이 선명하여 정품 특징과 일치합니다.',
      },
    },
    {
      itemName: { zh: '自动上链腕表', en: 'Automatic Wristwatch', kr: '오토매틱 손목시계' },
      eras: [{ zh: '2015年前后', en: 'around 2015', kr: '2015년경' }],
      valuation: [45000, 98000],
      currency: 'CNY',
      material: { zh: '精钢', en: 'Stainless steel', kr: '스테인리스 스틸' },
      subtype: { zh: '腕表', en: 'Watch', kr: '시계' },
      origin: 'Geneva Atelier',
      comment: {
        zh: '表盘印刷与机芯打磨符合该系列特征，建议补充保卡信息。',
        en: 'Dial printing and movement finish fit the series; adding the warranty card would help.',
        kr: '다이얼 인쇄와 무브먼트 마감이 시리즈 특징과 맞습니다. 보증서를 추가하면 좋습니다.',
      },
    },
  ],
  porcelain: [
    {
      itemName: { zh: '青花缠枝莲纹梅瓶', en: 'Blue-and-White Lotus Meiping Vase', kr: '청화 연꽃무늬 매병' },
      eras: [{ zh: '明', en: 'Ming', kr: '명' }, { zh: '清', en: 'Qing', kr: '청' }],
      valuation: [80000, 260000],
      currency: 'CNY',
      material: { zh: '瓷', en: 'Porcelain', kr: '자기' },
      subtype: { zh: '梅瓶', en: 'Meiping', kr: '매병' },
      origin: '景德镇窑',
      comment: {
        zh: '青花发色沉稳，釉面有自然开片，胎体与底足特征符合时代。',
        en: 'Deep cobalt tone and natural crazing; body and foot fit the period.',
        kr: '청화 발색이 차분하고 자연스러운 빙렬이 있으며 굽의 특징이 시대와 맞습니다.',
      },
    },
  ],
  bronze: [
    {
      itemName: { zh: '兽面纹青铜鼎', en: 'Bronze Ding with Taotie Motif', kr: '도철문 청동 정' },
      eras: [{ zh: '西周', en: 'Western Zhou', kr: '서주' }, { zh: '春秋', en: 'Spring and Autumn', kr: '춘추' }],
      valuation: [150000, 600000],
      currency: 'CNY',
      material: { zh: '青铜', en: 'Bronze', kr: '청동' },
      subtype: { zh: '礼器', en: 'Ritual vessel', kr: '예기' },
      origin: '',
      comment: {
        zh: '锈色层次自然，纹饰铸造清晰，需进一步做成分检测。',
        en: 'Natural layered patina and crisp casting; a composition test is advised.',
        kr: '녹의 층위가 자연스럽고 문양 주조가 선명합니다. 성분 분석을 권합니다.',
      },
    },
  ],
  coin: [
    {
      itemName: { zh: '光绪元宝', en: 'Guangxu Silver Dollar', kr: '광서원보 은화' },
      eras: [{ zh: '清', en: 'Qing', kr: '청' }],
      valuation: [3000, 18000],
      currency: 'CNY',
      material: { zh: '银', en: 'Silver', kr: '은' },
      subtype: { zh: '机制币', en: 'Machine-struck coin', kr: '기계주화' },
      origin: '',
      comment: {
        zh: '包浆自然，边齿清晰，重量与直径在标准范围内。',
        en: 'Natural toning, clear reeding; weight and diameter within the standard range.',
        kr: '자연스러운 톤과 선명한 톱니; 무게와 지름이 표준 범위입니다.',
      },
    },
  ],
  painting: [
    {
      itemName: { zh: '山水立轴', en: 'Landscape Hanging Scroll', kr: '산수 족자' },
      eras: [{ zh: '民国', en: 'Republic era', kr: '민국' }, { zh: '清晚期', en: 'late Qing', kr: '청 말기' }],
      valuation: [20000, 120000],
      currency: 'CNY',
      material: { zh: '纸本设色', en: 'Ink and colour on paper', kr: '지본채색' },
      subtype: { zh: '立轴', en: 'Hanging scroll', kr: '족자' },
      origin: '',
      comment: {
        zh: '笔墨老辣，纸张旧气自然，钤印需比对资料。',
        en: 'Confident brushwork on naturally aged paper; the seals should be compared with references.',
        kr: '필묵이 노련하고 종이의 세월감이 자연스럽습니다. 인장은 자료와 대조가 필요합니다.',
      },
    },
  ],
  jade: [
    {
      itemName: { zh: '和田白玉平安扣', en: 'Hetian White Jade Disc', kr: '허톈 백옥 평안고리' },
      eras: [{ zh: '现代', en: 'Modern', kr: '현대' }, { zh: '清', en: 'Qing', kr: '청' }],
      valuation: [6000, 45000],
      currency: 'CNY',
      material: { zh: '和田玉', en: 'Nephrite', kr: '연옥' },
      subtype: { zh: '佩饰', en: 'Pendant', kr: '장신구' },
      origin: '',
      comment: {
        zh: '质地细腻油润，光泽柔和，未见明显染色痕迹。',
        en: 'Fine, oily texture and soft lustre; no sign of dyeing.',
        kr: '질감이 곱고 윤기가 있으며 염색 흔적이 보이지 않습니다.',
      },
    },
  ],
  stone: [
    {
      itemName: { zh: '田黄石印章', en: 'Tianhuang Stone Seal', kr: '전황석 인장' },
      eras: [{ zh: '清', en: 'Qing', kr: '청' }, { zh: '民国', en: 'Republic era', kr: '민국' }],
      valuation: [30000, 200000],
      currency: 'CNY',
      material: { zh: '寿山石', en: 'Shoushan stone', kr: '수산석' },
      subtype: { zh: '印章', en: 'Seal', kr: '인장' },
      origin: '',
      comment: {
        zh: '石质温润，萝卜纹隐约可见，雕工细致。',
        en: 'Warm stone with faint radish-skin veins and careful carving.',
        kr: '석질이 온화하고 무늬가 은은하며 조각이 정교합니다.',
      },
    },
  ],
};

/**
 * These go into every appraisal whatever the category or photos; only the language differs. The
 * wording therefore has to suit a coin as well as a handbag.
 */
const POINTS: { title: Tri; content: Tri }[] = [
  {
    title: { zh: '工艺特征', en: 'Workmanship', kr: '공예 특징' },
    content: { zh: '细节处理与同类标准件一致。', en: 'Details match reference pieces.', kr: '세부 처리가 표준품과 일치합니다.' },
  },
  {
    title: { zh: '材质判断', en: 'Material', kr: '재질 판단' },
    content: { zh: '材质表现自然，无明显后加工。', en: 'The material looks natural, without later treatment.', kr: '재질이 자연스럽고 후가공 흔적이 없습니다.' },
  },
  {
    title: { zh: '保存状况', en: 'Condition', kr: '보존 상태' },
    content: { zh: '整体品相良好，有轻微使用痕迹。', en: 'Good overall, with light signs of use.', kr: '전반적으로 양호하며 약간의 사용감이 있습니다.' },
  },
];

/**
 * Expects a whole number of 0 or more, which the unsigned hashes and >>> shifts supply; a negative
 * one would index outside the list. With two entries an even n takes the first and an odd n the
 * second. An empty list gives undefined.
 */
function pick<T>(list: T[], n: number): T {
  return list[n % list.length];
}

/** The AI result map of one appraisal. */
export function appraisalResult(category: string, images: Uint8Array[], language: string): Record<string, unknown> {
  const lang = langOf(language);
  // An unknown category is answered from the luxury samples instead of failing.
  const list = SAMPLES[category] ?? SAMPLES.luxury;
  // The photos are hashed as one run of bytes, so their order matters. Category and language stay
  // out of the hash: another language translates the same answer, with the same value and scores.
  // No photos at all still hash to a fixed number.
  const h = hashOf(Buffer.concat(images.map((b) => Buffer.from(b))));
  const s = pick(list, h);
  const [lo, hi] = s.valuation;
  // Ten bits or more of the hash choose one of 1000 steps across the range, and the result is
  // rounded to hundreds. For the coin, 3000 to 18000, a step is 15: step 333 gives 7995, rounded
  // to 8000, and step 999 gives 17985, rounded to the upper limit of 18000.
  const value = Math.round((lo + ((h >>> 4) % 1000) * ((hi - lo) / 1000)) / 100) * 100;
  // Maps the eight bits from position k to a score between 0.55 and 0.95 with two decimals: 0
  // gives 0.55, 128 gives 0.75 and 255 gives 0.95. The positions used below are four apart, so
  // neighbouring scores share half their bits, and the last, 21, still fits in the 32 bit hash.
  const score = (k: number) => Math.round((0.55 + (((h >>> k) & 0xff) / 255) * 0.4) * 100) / 100;
  // False only when all three bits are 0, which is one pattern in eight. The verdict touches
  // neither the value nor the reliability below.
  const authentic = ((h >>> 3) & 7) !== 0;
  // The era is picked with the hash shifted by 7, so that it does not simply follow the choice of
  // sample. Reliability runs from 70 to 98. The value is sent as a string, and the two auction
  // prices are 110% and 90% of it: 8000 gives "8800 CNY" and "7200 CNY".
  return {
    itemName: s.itemName[lang],
    era: pick(s.eras, h >>> 7)[lang],
    isAuthentic: authentic,
    reliabilityScore: 70 + ((h >>> 11) % 29),
    valuation: String(value),
    currency: s.currency,
    scores: { history: score(1), art: score(5), science: score(9), condition: score(13), rarity: score(17), market: score(21) },
    analysisPoints: POINTS.map((p) => ({ title: p.title[lang], content: p.content[lang] })),
    expertComment: s.comment[lang],
    auctionRecords: [
      { name: s.itemName[lang], house: 'Sample Auction House', date: '2023-11', price: `${Math.round(value * 1.1)} ${s.currency}` },
      { name: s.itemName[lang], house: 'Sample Auction House', date: '2022-05', price: `${Math.round(value * 0.9)} ${s.currency}` },
    ],
    archiveProfile: {
      originKilnSchool: s.origin,
      materialPrimary: s.material[lang],
      level3Subtype: s.subtype[lang],
    },
  };
}

/**
 * Each entry is one object described in full per language. The valuation is repeated in each and
 * must be kept equal, or the price would change with the language. It is a number here, while an
 * appraisal sends a string.
 */
const RECOGNIZED: Record<Lang, Record<string, unknown>>[] = [
  {
    zh: { title: '青花瓷盘', era: '清康熙', category: '瓷器', material: '瓷', size: '直径 27 cm', valuation: 68000, description: '盘心绘山水人物，青花层次分明。' },
    en: { title: 'Blue-and-White Dish', era: 'Qing, Kangxi', category: 'Porcelain', material: 'Porcelain', size: 'Ø 27 cm', valuation: 68000, description: 'A landscape with figures in layered cobalt blue.' },
    kr: { title: '청화 접시', era: '청 강희', category: '도자기', material: '자기', size: '지름 27 cm', valuation: 68000, description: '산수 인물이 그려진 청화 접시입니다.' },
  },
  {
    zh: { title: '铜鎏金佛像', era: '明', category: '金属器', material: '铜鎏金', size: '高 32 cm', valuation: 150000, description: '造像端庄，鎏金保存较好。' },
    en: { title: 'Gilt Bronze Buddha', era: 'Ming', category: 'Metalwork', material: 'Gilt bronze', size: 'H 32 cm', valuation: 150000, description: 'A serene figure with well-kept gilding.' },
    kr: { title: '금동 불상', era: '명', category: '금속공예', material: '금동', size: '높이 32 cm', valuation: 150000, description: '단정한 조형에 도금이 잘 남아 있습니다.' },
  },
  {
    zh: { title: '白玉螭龙佩', era: '清中期', category: '玉器', material: '和田玉', size: '6 × 4 cm', valuation: 42000, description: '螭龙盘绕，雕工圆润。' },
    en: { title: 'White Jade Chilong Pendant', era: 'mid Qing', category: 'Jade', material: 'Nephrite', size: '6 × 4 cm', valuation: 42000, description: 'A coiled chilong dragon, softly carved.' },
    kr: { title: '백옥 이룡 패', era: '청 중기', category: '옥기', material: '연옥', size: '6 × 4 cm', valuation: 42000, description: '이룡이 감긴 형태로 조각이 부드럽습니다.' },
  },
];

/** The answer of the object recognition for the first photo's bytes. */
export function recognition(image: Uint8Array, lang: string): Record<string, unknown> {
  // The bytes alone choose the object, so asking again in another language describes the same one.
  return pick(RECOGNIZED, hashOf(image))[langOf(lang)];
}

/**
 * Each text says itself that it is a sample, so nobody takes it for a real assistant's answer.
 */
const CHAT_REPLY: Record<Lang, string> = {
  zh: '（示例回复）您好！这是本地开发环境的固定示例回答，并非 AI。真实的智能客服由正式后端提供。',
  en: '(Sample reply) Hello! This is a fixed sample answer of the local development backend, not AI. The real assistant is served by the production backend.',
  kr: '(예시 답변) 안녕하세요! 로컬 개발 서버의 고정된 예시 답변이며 AI가 아닙니다. 실제 상담은 정식 백엔드가 제공합니다.',
};

/**
 * The question is not a parameter: the reply depends on the language alone.
 */
export function chatReply(language: string): string {
  return CHAT_REPLY[langOf(language)];
}

/** Official exhibits the fake history always carries, newest first. */
export function officialRecords(lang: string): Record<string, unknown>[] {
  const l = langOf(lang);
  // The order here is the order of the answer, and the dates below are derived from it, so a newer
  // exhibit goes on top. The seed names the pictures: "vase" gives one for the seed "vase" and one
  // for "vase-2".
  const items: { id: string; cat: string; name: Tri; era: Tri; value: string; seed: string }[] = [
    { id: 'official-1', cat: 'porcelain', name: { zh: '青花云龙纹天球瓶', en: 'Blue-and-White Dragon Flask', kr: '청화 운룡문 천구병' }, era: { zh: '明永乐', en: 'Ming, Yongle', kr: '명 영락' }, value: '1200000', seed: 'vase' },
    { id: 'official-2', cat: 'bronze', name: { zh: '错金银铜壶', en: 'Gold-and-Silver Inlaid Bronze Hu', kr: '금은 상감 청동 호' }, era: { zh: '战国', en: 'Warring States', kr: '전국' }, value: '860000', seed: 'hu' },
    { id: 'official-3', cat: 'painting', name: { zh: '仿古山水手卷', en: 'Landscape Handscroll', kr: '산수 두루마리' }, era: { zh: '清', en: 'Qing', kr: '청' }, value: '350000', seed: 'scroll' },
  ];
  // result_json is a string that holds JSON, so a reader parses it separately from the record, and
  // the name appears both inside and outside it. The dates step back one day per entry; Date.UTC
  // carries a day of 0 or less into the month before, so a longer list would stay in order.
  return items.map((it, i) => ({
    id: it.id,
    images: [`/placeholder/picsum/seed/${it.seed}/600/600`, `/placeholder/picsum/seed/${it.seed}-2/600/600`],
    item_name: it.name[l],
    is_official: true,
    is_owner: false,
    category: it.cat,
    result_json: JSON.stringify({
      itemName: it.name[l],
      era: it.era[l],
      isAuthentic: true,
      valuation: it.value,
      currency: 'CNY',
      expertComment: '',
      archiveProfile: { originKilnSchool: 'Korvalin Museum', materialPrimary: '', level3Subtype: '' },
    }),
    created_at: new Date(Date.UTC(2024, 0, 10 - i, 9, 0, 0)).toISOString(),
  }));
}
