/** What the app needs of the WeChat Open SDK: the registration and the installed check. */
export interface WeChatLayer {
  /** Registers the app with its application identifier and universal link; resolves whether it did. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Whether WeChat is installed on the device. */
  isInstalled(): Promise<boolean>;
}
