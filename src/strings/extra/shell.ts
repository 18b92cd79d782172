// Texts of the shell's own controls that the main table lacks: accessible names of icon
// buttons and the captions of the stand-in screens.
export const extraShell = {
  zh: {
    shell_close: '关闭',
    shell_settings: '设置',
    shell_login_wechat: '微信登录',
    shell_login_kakao: 'Kakao 登录',
    shell_login_apple: 'Apple 登录',
    shell_museum_reload: '刷新官方藏品',
    shell_museum_count: '官方藏品',
  },
  en: {
    shell_close: 'Close',
    shell_settings: 'Settings',
    shell_login_wechat: 'Sign in with WeChat',
    shell_login_kakao: 'Sign in with Kakao',
    shell_login_apple: 'Sign in with Apple',
    shell_museum_reload: 'Reload official exhibits',
    shell_museum_count: 'Official exhibits',
  },
  kr: {
    shell_close: '닫기',
    shell_settings: '설정',
    shell_login_wechat: '위챗 로그인',
    shell_login_kakao: '카카오 로그인',
    shell_login_apple: 'Apple 로그인',
    shell_museum_reload: '공식 소장품 새로고침',
    shell_museum_count: '공식 소장품',
  },
} satisfies Record<'zh' | 'en' | 'kr', Record<string, string>>;
