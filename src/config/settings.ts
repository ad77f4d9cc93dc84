import type { ImageSourcePropType } from 'react-native';

import appConfig from '../../app.json';
import { device } from '../platform/device';

/**
 * Build settings. Each value can be overridden at build time by the
 * EXPO_PUBLIC_* variable named beside it; nothing here is read from storage or
 * the network. Babel inlines `process.env.EXPO_PUBLIC_*` only when written out
 * literally, so every variable is spelled in full.
 */
export interface Settings {
  /** API server base address: scheme, host and port, no trailing slash. Also serves the update package. */
  readonly apiHost: string;
  /** Second download address of the update package (about page). */
  readonly apkDownloadUrl: string;
  readonly appStorePageUrl: string;
  /** Outside pages behind the course-list banners. */
  readonly civilServiceNoticeUrl: string;
  readonly teacherQualificationUrl: string;
  /** The two application-notice pictures. */
  readonly enrolmentProcessImageUrl: string;
  readonly applicationConditionsImageUrl: string;
  readonly consultationPhone: string;
  readonly customerServiceQq: string;
  /** Sent as `web_src` of the QQ chat link. */
  readonly customerServiceQqSource: string;
  /** The WeChat customer-service QR picture: the bundled one, or the address in the variable. */
  readonly customerServiceQrImage: ImageSourcePropType;
  /** Coming-soon page: office address (also in the offline-payment message) and contact line. */
  readonly officeAddress: string;
  readonly contactLine: string;
  readonly weChatAppId: string;
  readonly weChatUniversalLink: string;
  /**
   * The installed version name on the web, where no app package exists: the
   * app config's version unless a build names another (journeys force an
   * update prompt with it).
   */
  readonly webAppVersion: string;
  /** Only the web build made for browser journeys turns this on. */
  readonly e2eRouteHook: boolean;
}

/** Port the fixture API server listens on unless told otherwise. */
export const DEFAULT_FIXTURE_PORT = 8910;

function defaultApiHost(): string {
  // The web build is served by the fixture server itself, so the page's own
  // origin is the API server and no request is cross-origin.
  return device.webOrigin() ?? `http://127.0.0.1:${DEFAULT_FIXTURE_PORT}`;
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function trimSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

const apiHost = trimSlash(pick(process.env.EXPO_PUBLIC_API_HOST, defaultApiHost()));

export const settings: Settings = {
  apiHost,
  apkDownloadUrl: pick(
    process.env.EXPO_PUBLIC_APK_DOWNLOAD_URL,
    `${apiHost}/download/app-release.apk`,
  ),
  appStorePageUrl: pick(
    process.env.EXPO_PUBLIC_APP_STORE_PAGE_URL,
    'https://apps.apple.com/cn/app/id1000000000',
  ),
  civilServiceNoticeUrl: pick(
    process.env.EXPO_PUBLIC_CIVIL_SERVICE_NOTICE_URL,
    `${apiHost}/files/pages/civil-service.html`,
  ),
  teacherQualificationUrl: pick(
    process.env.EXPO_PUBLIC_TEACHER_QUALIFICATION_URL,
    `${apiHost}/files/pages/teacher-qualification.html`,
  ),
  enrolmentProcessImageUrl: pick(
    process.env.EXPO_PUBLIC_ENROLMENT_PROCESS_IMAGE_URL,
    `${apiHost}/files/images/notice-process.png`,
  ),
  applicationConditionsImageUrl: pick(
    process.env.EXPO_PUBLIC_APPLICATION_CONDITIONS_IMAGE_URL,
    `${apiHost}/files/images/notice-conditions.png`,
  ),
  consultationPhone: pick(process.env.EXPO_PUBLIC_CONSULTATION_PHONE, '400-800-1234'),
  customerServiceQq: pick(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_QQ, '800012345'),
  customerServiceQqSource: pick(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_QQ_SOURCE, 'yanxi'),
  customerServiceQrImage:
    process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_QR_IMAGE_URL !== undefined &&
    process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_QR_IMAGE_URL !== ''
      ? { uri: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_QR_IMAGE_URL }
      : (require('../../images/kefu_qr.png') as ImageSourcePropType),
  officeAddress: pick(
    process.env.EXPO_PUBLIC_OFFICE_ADDRESS,
    '砚溪教育学习中心(文华路 18 号 3 楼)',
  ),
  contactLine: pick(process.env.EXPO_PUBLIC_CONTACT_LINE, '联系人:王老师  电话:400-800-1234'),
  weChatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  weChatUniversalLink: pick(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    'https://app.example.com/yanxi/',
  ),
  webAppVersion: pick(process.env.EXPO_PUBLIC_WEB_APP_VERSION, appConfig.expo.version),
  e2eRouteHook: process.env.EXPO_PUBLIC_E2E_ROUTE_HOOK === '1',
};
