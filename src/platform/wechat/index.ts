import type { WeChatLayer } from './types';

export type { WeChatLayer } from './types';

// No kept WeChat Open SDK binding fits this Expo SDK, so phones register
// nothing and report WeChat as not installed; nothing else of the SDK is used.
export const wechat = {
  registerApp: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
} satisfies WeChatLayer;
