/*
 * Checks the form's rules as plain functions, without rendering a page: the field validators, the
 * certificates a level and remark call for, what holds back a submit, and the fields that are
 * sent. The gate cases chain two of these, feeding the certificates chosen by level and remark
 * into the blocker together with a table of upload states. Expected texts and orders are written
 * out in full, so a change of wording or order fails here.
 */
import {
  type CertificateKey,
  type CertificateStatus,
  INFO_VALIDATORS,
  infoSubmitForm,
  type Level,
  type Remark,
  shownCertificates,
  uploadBlocker,
} from './info_form';

// The ID number is judged by length alone: 17 characters are refused and 18 pass, even 18 letters.
// The other fields refuse the empty text but accept blanks.
describe('info validators', () => {
  it.each([
    ['name', '', '姓名不可为空'],
    ['name', '  ', undefined],
    ['name', '张三', undefined],
    ['nation', '', '民族不可为空'],
    ['nation', '汉', undefined],
    ['idCard', '', '请输入有效的身份证号'],
    ['idCard', '11010519491231002', '请输入有效的身份证号'],
    ['idCard', '11010519491231002X', undefined],
    ['idCard', 'abcdefghijklmnopqr', undefined],
    ['workUnit', '', '工作单位不可为空'],
    ['workUnit', ' ', undefined],
    ['comAddress', '', '请填写通讯地址'],
    ['comAddress', '文华路 18 号', undefined],
  ] as const)('%s %p gives %p', (field, text, message) => {
    expect(INFO_VALIDATORS[field](text)).toBe(message);
  });

  it('refuses an absent ID number', () => {
    expect(INFO_VALIDATORS.idCard(null)).toBe('请输入有效的身份证号');
  });
});

// The keys are compared in order, so these rows fix the screen order too. 二学历 and 外地学生 add no
// certificate of their own.
describe('certificate rows', () => {
  it.each<[Level, Remark, CertificateKey[]]>([
    ['大专', '无', ['idCard']],
    ['本科', '无', ['idCard', 'diploma']],
    ['大专', '资格生', ['idCard', 'qualification']],
    ['大专', '退伍军人', ['idCard', 'veteran']],
    ['本科', '退伍军人', ['idCard', 'diploma', 'veteran']],
    ['本科', '资格生', ['idCard', 'diploma', 'qualification']],
    ['大专', '二学历', ['idCard']],
    ['大专', '外地学生', ['idCard']],
  ])('%s with %s shows %j', (level, remark, keys) => {
    expect(shownCertificates(level, remark).map((c) => c.key)).toEqual(keys);
  });
});

describe('submit gate', () => {
  const done: CertificateStatus = { upload: 'done' };
  // A key absent from the slots gives undefined, which the blocker reads as no picture picked.
  // With 本科 and just the ID card done, the ID card passes, the diploma has no slot, and its
  // missing text comes back.
  const gate = (
    level: Level,
    remark: Remark,
    slots: Partial<Record<CertificateKey, CertificateStatus>>,
  ): string | undefined => uploadBlocker(shownCertificates(level, remark), (k) => slots[k]);

  it.each<
    [string, Level, Remark, Partial<Record<CertificateKey, CertificateStatus>>, string | undefined]
  >([
    ['no ID card', '大专', '无', {}, '请上传身份证'],
    [
      'ID card uploading',
      '大专',
      '无',
      { idCard: { upload: 'uploading' } },
      '身份证正在上传，请稍后提交',
    ],
    [
      'ID card upload failed',
      '大专',
      '无',
      { idCard: { upload: 'failed' } },
      '身份证上传失败，请重新上传',
    ],
    ['ID card uploaded', '大专', '无', { idCard: done }, undefined],
    ['本科 without diploma', '本科', '无', { idCard: done }, '请上传大专毕业证'],
    ['资格生 without proof', '大专', '资格生', { idCard: done }, '请上传去年准考证号图片'],
    ['退伍军人 without certificate', '大专', '退伍军人', { idCard: done }, '请上传退伍军人证明'],
    [
      'veteran upload failed',
      '大专',
      '退伍军人',
      { idCard: done, veteran: { upload: 'failed' } },
      '退伍军人证上传失败，请重新上传',
    ],
    // A hidden certificate is not asked for, whatever its state.
    [
      '大专 with a failed diploma kept',
      '大专',
      '无',
      { idCard: done, diploma: { upload: 'failed' } },
      undefined,
    ],
    // Screen order decides which message shows first.
    [
      'missing ID before a failed diploma',
      '本科',
      '无',
      { diploma: { upload: 'failed' } },
      '请上传身份证',
    ],
  ])('%s', (_name, level, remark, slots, message) => {
    expect(gate(level, remark, slots)).toBe(message);
  });
});

describe('submit form', () => {
  const values = {
    name: ' 张三 ',
    nation: '汉',
    idCard: '11010519491231002X',
    workUnit: '砚溪',
    comAddress: '文华路',
  };

  // The ID number goes before the nation here, the reverse of their order on screen, and the
  // blanks around the name must survive.
  it('sends the fields as typed, in the server order', () => {
    const form = infoSubmitForm(values, { token: 'tok', sex: 2, isBen: '本科', remark: '资格生' });
    expect(form.fields).toEqual([
      ['name', ' 张三 '],
      ['idCard', '11010519491231002X'],
      ['nation', '汉'],
      ['workUnit', '砚溪'],
      ['comAddress', '文华路'],
      ['token', 'tok'],
      ['sex', '2'],
      ['isBen', '本科'],
      ['remark', '资格生'],
    ]);
  });

  // An empty token becomes null before the form is built, so both cases must give eight fields
  // instead of nine.
  it.each([null, ''])('leaves the token out when there is none (%p)', (token) => {
    const form = infoSubmitForm(values, { token, sex: 1, isBen: '大专', remark: '无' });
    expect(form.fields.map(([key]) => key)).toEqual([
      'name',
      'idCard',
      'nation',
      'workUnit',
      'comAddress',
      'sex',
      'isBen',
      'remark',
    ]);
    expect(form.fields.slice(-3)).toEqual([
      ['sex', '1'],
      ['isBen', '大专'],
      ['remark', '无'],
    ]);
  });
});
