// Texts of the venue pages, booking, AI cataloguing and the institution console that the table was missing.
// Each row: key -> its text in Chinese, English and Korean (only the languages the table lacks).
export const venuesWritten = {
  // Museum tab and venue page.
  search_venue_hint: { zh: '搜索博物馆、美术馆、古董店...', en: 'Search museums, galleries, shops...', kr: '박물관, 미술관, 골동품점 검색...' },
  venue_tab_collection: { zh: '馆藏', en: 'Collection', kr: '소장품' },
  venue_tab_exhibit: { zh: '展览', en: 'Exhibitions', kr: '전시' },
  venue_tab_service: { zh: '服务', en: 'Visit Info', kr: '관람 안내' },
  venue_btn_follow: { zh: '关注', en: 'Follow', kr: '팔로우' },
  venue_btn_share: { zh: '分享', en: 'Share', kr: '공유' },
  venue_label_addr: { zh: '场馆地址', en: 'Address', kr: '주소' },
  venue_label_hours: { zh: '开放时间', en: 'Opening Hours', kr: '운영 시간' },
  venue_label_phone: { zh: '服务电话', en: 'Service Phone', kr: '문의 전화' },

  // Visit booking and ticket.
  book_title: { zh: '预约参观', en: 'Book a Visit', kr: '관람 예약' },
  book_select_date: { zh: '选择日期', en: 'Select Date', kr: '날짜 선택' },
  book_visitor_count: { zh: '参观人数', en: 'Visitors', kr: '관람 인원' },
  ticket_label_date: { zh: '参观日期', en: 'Date', kr: '관람일' },
  ticket_label_slot: { zh: '入场时段', en: 'Time Slot', kr: '입장 시간' },
  ticket_label_count: { zh: '人数', en: 'Visitors', kr: '인원' },
  ticket_btn_save: { zh: '保存凭证', en: 'Save Ticket', kr: '티켓 저장' },
  ticket_qr_tip: { zh: '入馆时请出示此二维码', en: 'Show this QR code at the entrance', kr: '입장 시 이 QR 코드를 보여주세요' },

  // AI cataloguing.
  catalog_title: { zh: '新建藏品档案' },
  sec_media: { zh: '影像资料 (图片/视频)' },
  btn_add_photo: { zh: '添加图片' },
  btn_complete_entry: { zh: '完成录入' },
  // Written into the storage location when a recognition leaves it empty.
  ai_auto_label: { zh: 'AI 自动分配库位', en: 'AI Auto-Assigned', kr: 'AI 자동 배정' },

  // Institution console.
  admin_title: { zh: '机构管理后台', en: 'Institution Console', kr: '기관 관리 콘솔' },
  admin_stat_total: { zh: '馆藏总数', en: 'Total Items', kr: '총 소장품' },
  admin_biz_entry: { zh: '业务功能', en: 'Services', kr: '업무 메뉴' },
  admin_menu_ai: { zh: 'AI 智能录入', en: 'AI Cataloging', kr: 'AI 스마트 등록' },
  admin_menu_archive: { zh: '档案管理', en: 'Archive', kr: '아카이브 관리' },
  admin_menu_exhibition: { zh: '展览策划', en: 'Exhibitions', kr: '전시 기획' },
  admin_menu_visitor: { zh: '预约核销', en: 'Visitors', kr: '방문객 관리' },
  admin_menu_staff: { zh: '职员管理', en: 'Staff', kr: '직원 관리' },
  admin_menu_setting: { zh: '场馆装修', en: 'Venue Design', kr: '전시관 꾸미기' },
  admin_dash: { zh: '馆藏数据看板', en: 'Collection Dashboard', kr: '소장품 대시보드' },

  // Visitor bookings.
  vm_title: { zh: '预约核销', en: 'Visitor Bookings', kr: '방문 예약 관리' },
  vm_stat_monthly: { zh: '本月接待', en: 'This Month', kr: '이번 달 방문' },
  vm_stat_today: { zh: '今日待核销', en: 'Pending Today', kr: '오늘 대기' },
  vm_btn_check: { zh: '核销', en: 'Verify', kr: '입장 확인' },

  // Staff management.
  staff_btn_add: { zh: '邀请职员', en: 'Invite Staff', kr: '직원 초대' },

  // Venue settings.
  vs_title: { zh: '场馆装修', en: 'Venue Design', kr: '전시관 꾸미기' },
  vs_change_cover: { zh: '更换封面', en: 'Change Cover', kr: '커버 변경' },
  vs_sec_archive: { zh: '基础档案', en: 'Basic Profile', kr: '기본 정보' },
  vs_label_name: { zh: '场馆名称', en: 'Venue Name', kr: '기관명' },
  vs_hint_name: { zh: '请输入场馆名称', en: 'Enter venue name', kr: '기관명을 입력하세요' },
  vs_label_type: { zh: '场馆类型', en: 'Venue Type', kr: '기관 유형' },
  vs_label_hours: { zh: '开放时间', en: 'Opening Hours', kr: '운영 시간' },
  vs_label_addr: { zh: '场馆地址', en: 'Address', kr: '주소' },
  vs_label_intro: { zh: '场馆简介', en: 'Introduction', kr: '기관 소개' },
  vs_hint_intro: {
    zh: '介绍场馆的历史、特色馆藏与参观亮点...',
    en: "Describe the venue's history and highlights...",
    kr: '기관의 역사와 대표 소장품을 소개해주세요...',
  },
  vs_sec_tags: { zh: '特色标签', en: 'Tags', kr: '특색 태그' },
  vs_tag_hint: { zh: '输入标签后按回车添加', en: 'Type a tag and press Enter', kr: '태그를 입력하고 엔터를 누르세요' },

  // Curator application.
  curator_title: { zh: '机构入驻申请', en: 'Institution Application', kr: '기관 입점 신청' },
  curator_banner_t: { zh: '成为认证馆长', en: 'Become a Certified Curator', kr: '인증 관장 되기' },
  curator_banner_d: {
    zh: '入驻 Korvalin 云馆，数字化管理馆藏与访客',
    en: 'Join the Korvalin Cloud Museum and manage collections and visitors digitally',
    kr: 'Korvalin 클라우드 뮤지엄에 입점해 소장품과 방문객을 디지털로 관리하세요',
  },
  curator_sec_inst: { zh: '机构信息', en: 'Institution', kr: '기관 정보' },
  curator_inst_name: { zh: '机构名称', en: 'Institution Name', kr: '기관명' },
  curator_inst_type: { zh: '机构类型', en: 'Institution Type', kr: '기관 유형' },
  curator_license: { zh: '上传营业执照 / 机构资质证明', en: 'Upload Business License', kr: '사업자등록증 / 기관 인증서 업로드' },
  curator_service: { zh: '联系与服务', en: 'Contact & Services', kr: '연락처 및 서비스' },
  curator_rep_name: { zh: '联系人姓名', en: 'Contact Name', kr: '담당자 이름' },
  curator_ai_auto: { zh: '开通 AI 云端智能库房', en: 'Enable AI Cloud Cataloging', kr: 'AI 클라우드 수장고 사용' },
  curator_submit: { zh: '提交入驻申请', en: 'Submit Application', kr: '입점 신청하기' },
} as const;
