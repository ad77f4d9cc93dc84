/** Which platform the app runs on: pages ask these questions instead of reading `Platform.OS`. */
export interface DeviceLayer {
  platformName: 'android' | 'ios' | 'web';
  isAndroid(): boolean;
  isIos(): boolean;
  isWeb(): boolean;
}
