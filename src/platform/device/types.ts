/** Which platform the app runs on: pages ask these questions instead of reading `Platform.OS`. */
export interface DeviceLayer {
  platformName: 'android' | 'ios' | 'web';
  isAndroid(): boolean;
  isIos(): boolean;
  isWeb(): boolean;
  /** The origin of the page the app runs in on the web ("http://host:port"); none on phones. */
  webOrigin(): string | undefined;
}
