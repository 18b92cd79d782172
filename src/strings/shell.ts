// Texts of the shell: tabs, onboarding, sign-in and the user's own records.
// Each row: key -> its text in Chinese, English and Korean.
export const shellTexts = {
  nav_home: { zh: '发现', en: 'Explore', kr: '탐색' },
  nav_scan: { zh: 'AI鉴定', en: 'Scan', kr: 'AI 감정' },
  nav_publish: { zh: '发布', en: 'Post', kr: '등록' },
  nav_museum: { zh: '云馆', en: 'Museum', kr: '박물관' },
  nav_me: { zh: '我', en: 'Me', kr: '내 정보' },
  guide_title_1: { zh: 'AI 慧眼识珍', en: 'AI Smart Vision', kr: 'AI 스마트 감정' },
  guide_desc_1: {
    zh: '纳米级微观纹理扫描\n一秒识别年代、工艺与估值',
    en: 'Nanoscale texture scanning.\nIdentify era and value in 1 second.',
    kr: '나노급 미세 텍스처 스캔\n1초 만에 연대와 가치 식별',
  },
  guide_title_2: { zh: '鉴宝大师在线', en: 'Expert Connect', kr: '전문가 온라인 상담' },
  guide_desc_2: {
    zh: '汇聚全球 500+ 顶尖专家\n实时视频连线，权威背书',
    en: 'Access 500+ global experts.\nReal-time video consultation.',
    kr: '글로벌 500+ 감정 전문가 연결\n실시간 영상 감정 서비스',
  },
  guide_title_3: { zh: '云端数字库房', en: 'Digital Vault', kr: '클라우드 수장고' },
  guide_desc_3: {
    zh: '建立您的私人数字博物馆\n永久保存，随时查阅',
    en: 'Build your private digital museum.\nPermanent secure storage.',
    kr: '나만의 디지털 박물관 구축\n영구 보존 및 언제든 열람 가능',
  },
  btn_next: { zh: '下一步', en: 'Next', kr: '다음' },
  btn_start: { zh: '开启探索', en: 'Get Started', kr: '시작하기' },
  btn_skip: { zh: '跳过', en: 'Skip', kr: '건너뛰기' },
  login_title: { zh: '账号登录', en: 'Account Login', kr: '계정 로그인' },
  login_username_hint: { zh: '用户名 / 手机号', en: 'Username / Phone Number', kr: '사용자 이름 / 휴대폰 번호' },
  login_password_hint: { zh: '密码', en: 'Password', kr: '비밀번호' },
  login_btn: { zh: '立即登录', en: 'Login Now', kr: '로그인하기' },
  login_goto_register: { zh: '还没有账号？立即注册', en: 'No account? Register now', kr: '계정이 없으신가요? 지금 가입하세요' },
  login_social_tip: { zh: '第三方账号登录', en: 'Social Media Login', kr: 'SNS 계정으로 로그인' },
  msg_login_fail: { zh: '账号或密码错误', en: 'Invalid username or password', kr: '아이디 또는 비밀번호가 잘못되었습니다' },
  login_failed: { zh: '❌ Kakao 登录失败', en: '❌ Kakao Login Failed', kr: '❌ 카카오 로그인 실패' },
  default_user: { zh: '用户', en: 'User', kr: '사용자' },

  // Title of the user's own expert record: signed in, or not.
  val_expert_auth: { zh: '认证鉴定师', en: 'Certified Appraiser', kr: '인증 감정사' },
  val_expert_none: { zh: '暂未认证', en: 'Not Certified', kr: '미인증' },

  // Accessible names of the shell's icon buttons and captions of its own controls.
  shell_close: { zh: '关闭', en: 'Close', kr: '닫기' },
  shell_settings: { zh: '设置', en: 'Settings', kr: '설정' },
  shell_login_wechat: { zh: '微信登录', en: 'Sign in with WeChat', kr: '위챗 로그인' },
  shell_login_kakao: { zh: 'Kakao 登录', en: 'Sign in with Kakao', kr: '카카오 로그인' },
  shell_login_apple: { zh: 'Apple 登录', en: 'Sign in with Apple', kr: 'Apple 로그인' },
  shell_museum_reload: { zh: '刷新官方藏品', en: 'Reload official exhibits', kr: '공식 소장품 새로고침' },
  shell_museum_count: { zh: '官方藏品', en: 'Official exhibits', kr: '공식 소장품' },
} as const;
