import { MultipartForm } from '../../service/service_call';
import type { UploadSign } from '../../service/upload_service';
import type { Validator } from '../kit/form_state';

/** The five text fields, in screen order. */
export const INFO_FIELDS = ['name', 'nation', 'idCard', 'workUnit', 'comAddress'] as const;
export type InfoField = (typeof INFO_FIELDS)[number];

export const ID_CARD_LENGTH = 18;

const notEmpty =
  (message: string): Validator =>
  (text) =>
    text === null || text === undefined || text === '' ? message : undefined;

/** Only the empty text is empty: a text of blanks passes and is sent as typed. */
export const INFO_VALIDATORS: Readonly<Record<InfoField, Validator>> = {
  name: notEmpty('姓名不可为空'),
  nation: notEmpty('民族不可为空'),
  idCard: (text) =>
    text === null || text === undefined || text.length < ID_CARD_LENGTH
      ? '请输入有效的身份证号'
      : undefined,
  workUnit: notEmpty('工作单位不可为空'),
  comAddress: notEmpty('请填写通讯地址'),
};

export type Sex = 1 | 2;
export const REMARKS = ['无', '退伍军人', '资格生', '二学历', '外地学生'] as const;
export type Remark = (typeof REMARKS)[number];
export const LEVELS = ['大专', '本科'] as const;
export type Level = (typeof LEVELS)[number];

export type CertificateKey = 'idCard' | 'diploma' | 'qualification' | 'veteran';

export interface Certificate {
  readonly key: CertificateKey;
  readonly sign: UploadSign;
  readonly label: string;
  /** The picker sheet's camera and gallery entries. */
  readonly cameraEntry: string;
  readonly galleryEntry: string;
  readonly placeholder: string;
  /** The submit message while no picture is picked. */
  readonly missing: string;
  /** What the learner calls it in the upload messages. */
  readonly title: string;
  readonly shown: (isBen: Level, remark: Remark) => boolean;
}

/** The four certificates in screen order. */
export const CERTIFICATES: readonly Certificate[] = [
  {
    key: 'idCard',
    sign: '1',
    label: '请上传身份证:',
    cameraEntry: '照相机',
    galleryEntry: '相册',
    placeholder: '当前没有图片',
    missing: '请上传身份证',
    title: '身份证',
    shown: () => true,
  },
  {
    key: 'diploma',
    sign: '2',
    label: '请上传大专毕业证:',
    cameraEntry: '打开相机',
    galleryEntry: '打开相册',
    placeholder: '当前没有图片',
    missing: '请上传大专毕业证',
    title: '大专毕业证',
    shown: (isBen) => isBen === '本科',
  },
  {
    key: 'qualification',
    sign: '3',
    label: '请上传资格证明:',
    cameraEntry: '打开相机',
    galleryEntry: '打开相册',
    placeholder: '提供去年准考证号图片',
    missing: '请上传去年准考证号图片',
    title: '资格证明',
    shown: (_isBen, remark) => remark === '资格生',
  },
  {
    key: 'veteran',
    sign: '4',
    label: '请上传退伍军人证:',
    cameraEntry: '打开相机',
    galleryEntry: '打开相册',
    placeholder: '当前没有图片',
    missing: '请上传退伍军人证明',
    title: '退伍军人证',
    shown: (_isBen, remark) => remark === '退伍军人',
  },
];

export function certificateOf(key: CertificateKey): Certificate {
  const found = CERTIFICATES.find((c) => c.key === key);
  if (!found) throw new Error(`no certificate ${key}`);
  return found;
}

export function shownCertificates(isBen: Level, remark: Remark): Certificate[] {
  return CERTIFICATES.filter((c) => c.shown(isBen, remark));
}

/** A picture of a certificate is at most this long (10 MiB; exactly this passes). */
export const MAX_IMAGE_BYTES = 10_485_760;
export const IMAGE_TOO_LARGE_TEXT = '图片不可大于10M';
export const UPLOAD_DONE_TEXT = '图片上传成功';
export const UPLOAD_FAILED_TEXT = '图片上传失败';

export type UploadState = 'uploading' | 'done' | 'failed';

/** What the submit needs to know of one certificate: whether a picture is there and how its latest upload went. */
export interface CertificateStatus {
  readonly upload: UploadState;
}

/**
 * Why the submit cannot go yet, for the certificates shown, in screen order:
 * a picture missing, its upload still running, or its latest upload failed.
 */
export function uploadBlocker(
  certificates: readonly Certificate[],
  status: (key: CertificateKey) => CertificateStatus | undefined,
): string | undefined {
  for (const certificate of certificates) {
    const current = status(certificate.key);
    if (!current) return certificate.missing;
    if (current.upload === 'uploading') return `${certificate.title}正在上传，请稍后提交`;
    if (current.upload === 'failed') return `${certificate.title}上传失败，请重新上传`;
  }
  return undefined;
}

/** The submission's form: the fields as typed, in the server's order; `token` left out when there is none. */
export function infoSubmitForm(
  values: Readonly<Record<InfoField, string>>,
  choice: { token: string | null; sex: Sex; isBen: Level; remark: Remark },
): MultipartForm {
  return MultipartForm.fromMap({
    name: values.name,
    idCard: values.idCard,
    nation: values.nation,
    workUnit: values.workUnit,
    comAddress: values.comAddress,
    token: choice.token === '' ? null : choice.token,
    sex: String(choice.sex),
    isBen: choice.isBen,
    remark: choice.remark,
  });
}

export const SUBMIT_DONE_TEXT = '信息上传成功，请等待砚溪后台审核，审核成功后方可支付报考专业';
