// Texts of the discovery feed, comments, the gallery and the publish screen.
// Each row: key -> its text in Chinese, English and Korean.
export const discoveryTexts = {
  tab_recommend: { zh: '推荐', en: 'For You', kr: '추천' },
  tab_follow: { zh: '关注', en: 'Following', kr: '팔로우' },
  empty_follow: { zh: '暂无关注内容', en: 'No followed content', kr: '팔로우한 콘텐츠가 없습니다' },
  msg_favorite_add: { zh: '⭐ 已加入收藏', en: '⭐ Added to Favorites', kr: '⭐ 즐겨찾기에 추가되었습니다' },
  msg_favorite_remove: { zh: '已从收藏移除', en: 'Removed from Favorites', kr: '즐겨찾기에서 제거되었습니다' },
  task_interact_title: { zh: '互动奖励', en: 'Interaction Reward', kr: '인터랙션 보상' },
  expert_unit_coin: { zh: '金币', en: 'Coins', kr: '코인' },
  label_share: { zh: '分享', en: 'Share', kr: '공유' },
  share_content: { zh: '我在 Korvalin 发现了一个宝贝', en: 'I found a treasure on Korvalin', kr: 'Korvalin에서 멋진 보물을 발견했어요' },
  label_collect: { zh: '收藏', en: 'Favorite', kr: '즐겨찾기' },
  comment_count_suffix: { zh: '条评论', en: 'Comments', kr: '댓글' },
  comment_placeholder: { zh: '发表你的观点...', en: 'Share your thoughts...', kr: '의견을 남겨주세요...' },
  replying_to: { zh: '回复', en: 'Replying to', kr: '답글' },
  title_publish: { zh: '发布藏品', en: 'Post Item', kr: '작품 등록' },
  hint_title: { zh: '填写标题...', en: 'Enter a title...', kr: '제목을 입력하세요...' },
  hint_desc: { zh: '描述一下这件藏品的来历、特征...', en: 'Describe the details...', kr: '작품에 대한 상세 설명을 입력하세요...' },
  lbl_add_tag: { zh: '添加话题', en: 'Add Tag', kr: '태그 추가' },
  lbl_recommend_tags: { zh: '推荐话题', en: 'Recommended', kr: '추천 태그' },
  edit_loc: { zh: '位置信息', en: 'Location', kr: '위치 정보' },
  pub_loc_hide: { zh: '不显示位置', en: 'Hide Location', kr: '위치 숨기기' },
  priv_dm_auth: { zh: '谁可以看', en: 'Visibility', kr: '공개 범위' },
  pub_privacy_public: { zh: '公开', en: 'Public', kr: '전체 공개' },
  pub_privacy_friends: { zh: '好友可见', en: 'Friends Only', kr: '친구 공개' },
  pub_privacy_private: { zh: '仅自己可见', en: 'Only Me', kr: '비공개 (나만 보기)' },
  msg_img_required: { zh: '请至少上传一张图片', en: 'Please select an image', kr: '사진을 최소 1장 등록해주세요' },
  pub_msg_no_name: { zh: '请输入标题', en: 'Title is required', kr: '제목을 입력해주세요' },
  msg_publish_success: { zh: '发布成功', en: 'Posted successfully', kr: '성공적으로 게시되었습니다' },
  msg_exit_double_click: { zh: '再按一次退出发布', en: 'Press again to exit', kr: '한 번 더 누르면 종료됩니다' },
  title_exit_publish: { zh: '放弃发布？', en: 'Discard post?', kr: '작성을 취소하시겠습니까?' },
  msg_exit_publish_hint: { zh: '退出后已填写的内容将不会保存。', en: 'Changes will not be saved.', kr: '나갈 경우 작성 중인 내용은 저장되지 않습니다.' },

  // Buttons of the feed, the comments and the publish screen.
  btn_discover: { zh: '去发现更多', en: 'Explore More', kr: '더 둘러보기' },
  btn_reply: { zh: '回复', en: 'Reply', kr: '답글' },
  btn_publish: { zh: '发布', en: 'Post', kr: '게시' },
  btn_confirm_exit: { zh: '确定', en: 'Confirm', kr: '확인' },

  // Accessible names of the feed's icon-only buttons.
  feed_a11y_like: { zh: '点赞', en: 'Like', kr: '좋아요' },
  feed_a11y_comments: { zh: '评论', en: 'Comments', kr: '댓글' },
  feed_a11y_follow: { zh: '关注作者', en: 'Follow the author', kr: '작성자 팔로우' },
  feed_a11y_author: { zh: '作者主页', en: "Author's profile", kr: '작성자 프로필' },
  feed_a11y_search: { zh: '搜索', en: 'Search', kr: '검색' },
  feed_a11y_send: { zh: '发送', en: 'Send', kr: '보내기' },
  feed_a11y_cancel_reply: { zh: '取消回复', en: 'Cancel reply', kr: '답글 취소' },
  feed_a11y_zoom: { zh: '全屏查看', en: 'View full screen', kr: '전체 화면 보기' },
  feed_a11y_photo: { zh: '照片', en: 'Photo', kr: '사진' },

  // Accessible names of the publish screen's icon-only controls.
  publish_a11y_remove_photo: { zh: '移除图片', en: 'Remove photo', kr: '사진 삭제' },
  publish_a11y_remove_tag: { zh: '移除话题', en: 'Remove tag', kr: '태그 삭제' },

  // Accessible names of the icon-only buttons of the gallery, the friends page and another user's profile.
  discovery_a11y_back: { zh: '返回', en: 'Back', kr: '뒤로' },
  discovery_a11y_close: { zh: '关闭', en: 'Close', kr: '닫기' },
  discovery_a11y_more: { zh: '更多', en: 'More', kr: '더보기' },
} as const;
