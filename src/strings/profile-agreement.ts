// The user agreement page of the profile area: header, version, introduction, eleven chapters of clauses and
// the two buttons.
// Clause keys: ua_ch<chapter>_<clause> is a clause title, with "_c" its body.
// Each row: key -> its text in Chinese, English and Korean.
export const profileAgreementTexts = {
  ua_title: { zh: '用户协议', en: 'User Agreement', kr: '이용약관' },
  ua_header: { zh: 'Korvalin 平台服务协议', en: 'Korvalin Platform Service Agreement', kr: 'Korvalin 플랫폼 서비스 이용약관' },
  ua_version: {
    zh: '版本：2026.V3.0 | 生效日期：2026年1月24日',
    en: 'Version: 2026.V3.0 | Effective: January 24, 2026',
    kr: '버전: 2026.V3.0 | 시행일: 2026년 1월 24일',
  },
  ua_intro: {
    zh: '    欢迎您使用 Korvalin！在注册或使用 Korvalin 平台服务前，请您仔细阅读并充分理解《Korvalin 平台服务协议》的全部内容，特别是【免除或限制责任】的条款。您注册、登录或使用本平台，即视为您已阅读并同意本协议。',
    en: '    Welcome to Korvalin! Before you register for or use the Korvalin platform, please read the [Korvalin Platform Service Agreement] carefully and make sure you understand all of it, in particular the clauses that [exclude or limit liability]. By registering, logging in or using the platform, you confirm that you have read and accepted this Agreement.',
    kr: '    Korvalin에 오신 것을 환영합니다! Korvalin 플랫폼 서비스에 가입하거나 이용하기 전에 [Korvalin 플랫폼 서비스 이용약관]의 전체 내용, 특히 [책임의 면제 또는 제한] 조항을 주의 깊게 읽어 주십시오. 회원 가입, 로그인 또는 서비스 이용 시 본 약관에 동의한 것으로 간주합니다.',
  },

  ua_ch1: { zh: '第一章 总则', en: 'Chapter 1 General Provisions', kr: '제1장 총칙' },
  ua_ch1_1: { zh: '服务定义', en: 'Service Definition', kr: '서비스 정의' },
  ua_ch1_1_c: {
    zh: '本平台是基于人工智能技术的收藏品鉴定与交流平台，为用户提供 AI 鉴定、专家咨询、数字藏品管理及社区交流等服务。',
    en: 'Korvalin is a platform for collectors built on artificial intelligence. It offers AI appraisal, expert consultation, digital collection management and a community for antiques, art and luxury goods.',
    kr: '본 플랫폼은 인공지능 기술 기반의 소장품 감정 및 교류 플랫폼으로, AI 감정, 전문가 상담, 디지털 소장품 관리 및 커뮤니티 서비스를 제공합니다.',
  },
  ua_ch1_2: { zh: '用户资格', en: 'Eligibility', kr: '이용 자격' },
  ua_ch1_2_c: {
    zh: '您应为年满 18 周岁、具有完全民事行为能力的自然人。未成年人应在监护人的同意和指导下使用本服务。',
    en: 'You must be at least 18 years old and have full legal capacity. Minors may use the service only with the consent and guidance of a parent or guardian.',
    kr: '만 18세 이상으로 완전한 행위능력을 갖춘 개인이어야 합니다. 미성년자는 법정대리인의 동의와 지도하에 서비스를 이용할 수 있습니다.',
  },

  ua_ch2: { zh: '第二章 账号注册与安全', en: 'Chapter 2 Account Registration and Security', kr: '제2장 계정 등록 및 보안' },
  ua_ch2_1: { zh: '实名认证', en: 'Real-name Verification', kr: '실명 인증' },
  ua_ch2_1_c: {
    zh: '根据相关法律法规，您在发布交易信息、申请专家或机构入驻时，需完成实名认证，并保证所提交的信息真实、准确、完整。',
    en: 'As the law requires, you must complete real-name verification before you list items for sale or apply as an expert or an institution, and the information you submit must be true, accurate and complete.',
    kr: '관련 법령에 따라 거래 정보 게시, 전문가 또는 기관 입점 신청 시 실명 인증을 완료해야 하며, 제출한 정보는 사실이고 정확해야 합니다.',
  },
  ua_ch2_2: { zh: '账号保管', en: 'Account Custody', kr: '계정 관리' },
  ua_ch2_2_c: {
    zh: '您应妥善保管账号与密码，因保管不当造成的损失由您自行承担。如发现账号被盗用，请立即联系平台。',
    en: 'You are responsible for keeping your account and password safe, and you bear any loss caused by careless custody. If you notice any unauthorized use of your account, contact us at once.',
    kr: '계정과 비밀번호는 본인이 안전하게 관리해야 하며, 관리 소홀로 인한 손해는 본인이 부담합니다. 도용이 의심되면 즉시 고객센터에 알려 주십시오.',
  },

  ua_ch3: { zh: '第三章 使用规范', en: 'Chapter 3 Rules of Use', kr: '제3장 이용 규칙' },
  ua_ch3_1_c: {
    zh: '您不得利用本平台发布虚假、侵权或违法信息，不得恶意刷单、操纵估值或干扰平台的正常运行。',
    en: 'You may not use the platform to publish false, infringing or unlawful content, to place fake orders, to manipulate valuations or to interfere with the normal operation of the service.',
    kr: '허위·권리 침해·불법 정보를 게시하거나, 허위 거래, 감정가 조작 또는 서비스 운영을 방해하는 행위를 해서는 안 됩니다.',
  },

  ua_ch4: { zh: '第四章 鉴定服务特别条款（核心）', en: 'Chapter 4 Special Terms of Appraisal (Core)', kr: '제4장 감정 서비스 특별 조항 (핵심)' },
  ua_ch4_1: { zh: 'AI 鉴定的局限性', en: 'Limits of AI Appraisal', kr: 'AI 감정의 한계' },
  ua_ch4_1_c: {
    zh: 'AI 鉴定结果基于图像识别与大数据比对生成，受拍摄条件与样本数据影响。**AI 鉴定结果仅供参考，不构成对藏品真伪的最终裁定。**',
    en: 'AI results come from image recognition and comparison with large data sets, and depend on photo quality and reference samples. **AI results are for reference only and never a final ruling on the authenticity of an item.**',
    kr: 'AI 감정 결과는 이미지 인식과 빅데이터 비교로 생성되며 촬영 환경과 샘플 데이터의 영향을 받습니다. **AI 감정 결과는 참고용이며 진위에 대한 최종 판정이 아닙니다.**',
  },
  ua_ch4_2: { zh: '专家意见', en: 'Expert Opinions', kr: '전문가 의견' },
  ua_ch4_2_c: {
    zh: '入驻专家出具的意见仅代表其个人观点，平台不对专家意见的准确性作任何担保。',
    en: 'The opinions of experts on the platform are their own personal views. Korvalin gives no guarantee that any expert opinion is accurate.',
    kr: '입점 전문가의 의견은 개인적인 견해이며, 플랫폼은 전문가 의견의 정확성을 보증하지 않습니다.',
  },
  ua_ch4_3: { zh: '估值风险', en: 'Valuation Risk', kr: '가치 평가 위험' },
  ua_ch4_3_c: {
    zh: '估值仅为基于市场行情的参考区间，不代表实际成交价格。收藏品市场存在波动风险，请您谨慎决策。',
    en: 'Valuations are reference ranges based on market data, not actual sale prices. The collectibles market fluctuates, so please make your decisions with care.',
    kr: '감정가는 시장 시세에 따른 참고 범위이며 실제 거래 가격이 아닙니다. 소장품 시장은 변동성이 있으니 신중하게 결정하십시오.',
  },

  ua_ch5: { zh: '第五章 交易与拍卖', en: 'Chapter 5 Transactions and Auctions', kr: '제5장 거래 및 경매' },
  ua_ch5_1: { zh: '撮合服务', en: 'Matchmaking', kr: '중개 서비스' },
  ua_ch5_1_c: {
    zh: '平台仅为买卖双方提供信息发布与撮合服务，并非交易的任何一方，交易纠纷由双方自行协商解决。',
    en: 'The platform only provides listings and matchmaking between buyers and sellers and is not a party to any transaction. Disputes about a transaction are settled between its parties.',
    kr: '플랫폼은 구매자와 판매자 간 정보 게시 및 중개 서비스만 제공하며 거래 당사자가 아닙니다. 거래 분쟁은 당사자 간에 해결합니다.',
  },

  ua_ch6: {
    zh: '第六章 文物保护与合规',
    en: 'Chapter 6 Protection of Cultural Relics and Compliance',
    kr: '제6장 문화재 보호 및 준법',
  },
  ua_ch6_1: { zh: '禁售物品', en: 'Prohibited Items', kr: '거래 금지 품목' },
  ua_ch6_1_c: {
    zh: '严禁发布或交易出土文物、国家禁止流通的文物以及【濒危动植物制品】（如象牙、犀角等）。',
    en: 'Excavated relics, cultural relics that the law bars from circulation and [products of endangered species] (such as ivory or rhino horn) may not be listed or traded.',
    kr: '출토 문화재, 법으로 유통이 금지된 문화재 및 [멸종위기 동식물 제품](상아, 코뿔소 뿔 등)의 게시 및 거래를 엄격히 금지합니다.',
  },
  ua_ch6_2: { zh: '配合调查', en: 'Investigations', kr: '수사 협조' },
  ua_ch6_2_c: {
    zh: '对涉嫌违法的内容，平台有权立即删除，并依法向有关部门报告、配合调查。',
    en: 'Content suspected of being unlawful may be removed at once and reported to the authorities, with whom the platform will cooperate in any investigation.',
    kr: '불법이 의심되는 콘텐츠는 즉시 삭제될 수 있으며, 플랫폼은 관계 기관에 신고하고 조사에 협조합니다.',
  },

  ua_ch7: { zh: '第七章 隐私保护', en: 'Chapter 7 Privacy', kr: '제7장 개인정보 보호' },
  ua_ch7_1_c: {
    zh: '我们高度重视您的个人信息保护，具体规则详见《Korvalin 隐私政策》。',
    en: 'We take the protection of your personal information seriously. See the [Korvalin Privacy Policy] for the details.',
    kr: '당사는 회원의 개인정보를 소중히 보호합니다. 자세한 내용은 [Korvalin 개인정보 처리방침]을 참조하십시오.',
  },

  ua_ch8: { zh: '第八章 知识产权', en: 'Chapter 8 Intellectual Property', kr: '제8장 지식재산권' },
  ua_ch8_1: { zh: '权利归属', en: 'Ownership', kr: '권리 귀속' },
  ua_ch8_1_c: {
    zh: '本平台的算法、代码、界面设计及相关内容的知识产权均归 Korvalin 运营方所有，未经许可不得复制或使用。',
    en: "All intellectual property in the platform's algorithms, code, interface design and related content belongs to the operator of Korvalin and may not be copied or used without permission.",
    kr: '플랫폼의 알고리즘, 코드, 디자인 및 관련 콘텐츠의 지식재산권은 Korvalin 운영사에 귀속되며, 허가 없이 복제하거나 사용할 수 없습니다.',
  },

  ua_ch9: { zh: '第九章 违约责任', en: 'Chapter 9 Breach of Contract', kr: '제9장 위약 책임' },
  ua_ch9_1: { zh: '违约处理', en: 'Penalties', kr: '위반 조치' },
  ua_ch9_1_c: {
    zh: '如您违反本协议，平台有权视情节轻重采取警告、限制功能、冻结或注销账号等措施。',
    en: 'If you breach this Agreement, the platform may, depending on how serious the breach is, warn you, restrict features, or suspend or close your account.',
    kr: '본 약관을 위반한 경우 플랫폼은 사안에 따라 경고, 기능 제한, 계정 정지 또는 해지 등의 조치를 취할 수 있습니다.',
  },

  ua_ch10: { zh: '第十章 不可抗力', en: 'Chapter 10 Force Majeure', kr: '제10장 불가항력' },
  ua_ch10_1: { zh: '免责声明', en: 'Disclaimer', kr: '면책' },
  ua_ch10_1_c: {
    zh: '因自然灾害、网络故障、黑客攻击等不可抗力导致服务中断或数据丢失的，平台不承担责任。',
    en: 'The platform is not liable for interruptions of the service or loss of data caused by force majeure, such as natural disasters, network failures or hacker attacks.',
    kr: '천재지변, 네트워크 장애, 해킹 등 불가항력으로 인한 서비스 중단이나 데이터 손실에 대해 플랫폼은 책임을 지지 않습니다.',
  },

  ua_ch11: { zh: '第十一章 争议解决', en: 'Chapter 11 Dispute Resolution', kr: '제11장 분쟁 해결' },
  ua_ch11_1: { zh: '管辖法院', en: 'Jurisdiction', kr: '관할 법원' },
  ua_ch11_1_c: {
    zh: '因本协议产生的争议，双方应友好协商解决；协商不成的，任何一方均可向平台所在地有管辖权的人民法院提起诉讼。',
    en: "Disputes arising from this Agreement shall first be settled by friendly negotiation. Failing that, either party may bring the dispute before the competent court at the platform's seat.",
    kr: '본 약관과 관련된 분쟁은 상호 협의로 해결하며, 협의가 이루어지지 않을 경우 플랫폼 소재지 관할 법원에 제소할 수 있습니다.',
  },

  ua_agree_btn: { zh: '同意并继续', en: 'Agree', kr: '동의합니다' },
  ua_disagree_btn: { zh: '不同意', en: 'Disagree', kr: '동의하지 않음' },
} as const;
