// Texts of the archive, the asset card and the exhibitions that the table was missing.
// Each row: key -> its text in Chinese, English and Korean.
export const collectionsWritten = {
  archive_title: { zh: '藏品档案库', en: 'Collection Archive', kr: '소장품 아카이브' },
  search_archive_hint: { zh: '搜索藏品名称、编号...', en: 'Search by name or ID...', kr: '명칭 또는 번호로 검색...' },
  label_asset_id: { zh: '档案编号', en: 'Asset ID', kr: '자산 번호' },
  label_asset_cat: { zh: '年代 / 分类', en: 'Era / Category', kr: '시대 / 분류' },
  label_asset_val: { zh: '估值', en: 'Valuation', kr: '감정가' },
  label_asset_loc: { zh: '存放位置', en: 'Location', kr: '보관 위치' },
  btn_confirm_delete: { zh: '确认删除', en: 'Delete', kr: '삭제 확인' },
  exhibition_title: { zh: '展览策划', en: 'Exhibitions', kr: '전시 기획' },
  ex_edit_title_new: { zh: '策划新展览', en: 'New Exhibition', kr: '새 전시 기획' },
  ex_edit_title_edit: { zh: '编辑展览', en: 'Edit Exhibition', kr: '전시 수정' },
  ex_edit_btn_save: { zh: '保存', en: 'Save', kr: '저장' },
  ex_edit_hint_theme: { zh: '输入展览主题', en: 'Exhibition title', kr: '전시 주제를 입력하세요' },
  ex_edit_hint_desc: { zh: '写一段展览前言...', en: 'Write a preface...', kr: '전시 서문을 작성하세요...' },
  ex_edit_btn_pick: { zh: '挑选展品', en: 'Add Items', kr: '전시품 추가' },
  ex_edit_btn_submit: { zh: '发布展览', en: 'Publish Exhibition', kr: '전시 공개하기' },
  sheet_pick_title: { zh: '从库房挑选展品', en: 'Select Exhibits', kr: '전시품 선택' },
} as const;
