import type { WeChatLayer } from './types';

export type { WeChatLayer } from './types';

// Browsers have no WeChat SDK.
export const wechat = {
  registerApp: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
} satisfies WeChatLayer;
