/*
 * Plays the learner's own pages: sign-in and sign-out, the registration form with its certificate
 * photos, and the diploma page. The form journeys share one path: `fillForm` types the text
 * fields, a photo goes through the picker sheet and is uploaded at once, and the submit follows as
 * a separate request. Most expectations are therefore checked twice, on the screen and in the
 * server's journal, where `formOf` opens the multipart bodies. Server states and faults are set
 * before the step they are meant to affect.
 */
import type { Page } from 'playwright-core';

import type { JournalEntry } from '../devserver/types';
import { assert, expectNoText, waitForText } from './expect';
import type { Journey } from './harness';
import {
  byId,
  chooseFiles,
  eventually,
  fill,
  gone,
  requestsTo,
  SEEDED_PASSWORD,
  SEEDED_PHONE,
  shellShown,
  shown,
  signedIn,
  tap,
  tapText,
  TINY_PNG,
} from './steps';

/**
 * The goods detail page shows this text in place of going on to payment once the form has been
 * submitted.
 */
const PENDING = '您报考的学历信息已提交，请等待砚溪后台审核，审核成功后方可支付报考专业';
const GOODS = 5001;
/** A photo that takes about 20 s over the slow line: twice the upload's 10 s limit. */
const SLOW_PHOTO_BYTES = 4 * 1024 * 1024;
/**
 * Bytes per second, the unit that `uploadThroughput` takes: 4096 KiB at 200 KiB/s make 20.48 s.
 */
const SLOW_LINK_BYTES_PER_S = 200 * 1024;

/**
 * The content is the same for each photo and only the name differs, which lets a journey check
 * whether the device's file name reaches the server.
 */
const png = (name: string): { name: string; mimeType: string; buffer: Buffer } => ({
  name,
  mimeType: 'image/png',
  buffer: TINY_PNG,
});

/**
 * Types the five text fields and nothing else; the education level and the photos are left to the
 * caller.
 */
async function fillForm(page: Page): Promise<void> {
  await fill(page, 'info.name', '张三');
  await fill(page, 'info.nation', '汉');
  await fill(page, 'info.idCard', '11010519491231002X');
  await fill(page, 'info.workUnit', '砚溪教育');
  await fill(page, 'info.comAddress', '文华路 18 号');
}

/** Picks a photo for a certificate of the form through the browser's file chooser. */
async function pickPhoto(page: Page, row: string, entry: string, name: string): Promise<void> {
  // `row` is the test id's stem and `entry` the sheet's wording, which differs between
  // certificates ("相册", "打开相册"). The sheet must have gone before the helper returns, or it could
  // cover the next tap.
  await tap(page, `${row}.upload`);
  await shown(page, 'pickerSheet');
  await chooseFiles(page, entry, [png(name)]);
  await gone(page, 'pickerSheet');
}

/**
 * The assertion also narrows the type, so callers reach `fields` and `files` without a cast. A
 * request that was never sent arrives as undefined and fails here with a readable message.
 */
function formOf(entry: JournalEntry | undefined): Extract<JournalEntry['body'], { kind: 'form' }> {
  assert(entry?.body.kind === 'form', `${entry?.path ?? 'request'} is not a form`);
  return entry.body;
}

export const journeys: Journey[] = [
  {
    name: 'mine: the signed-in learner is shown by name and signs out through the dialog',
    async run(t) {
      const { page } = t;
      await shellShown(page);
      await tap(page, 'index.tab2');
      await tap(page, 'mine.signIn');
      await shown(page, 'login.page');
      await fill(page, 'login.phone', SEEDED_PHONE);
      await fill(page, 'login.password', SEEDED_PASSWORD);
      await tap(page, 'login.submit');
      // The login event names the learner; the tab reads nothing.
      await waitForText(page, '学员小林');
      // Null stands for two failures, a number of login requests other than one and a missing
      // token, and the assertion below catches both.
      const token =
        (await requestsTo(t, '/login')).length === 1
          ? await page.evaluate(() => localStorage.getItem('X-Shop-Token'))
          : null;
      assert(token, 'signed in without a stored token');
      await tap(page, 'mine.signOut');
      await waitForText(page, '是否确认退出当前账号');
      await tap(page, 'mine.signOutConfirm');
      await waitForText(page, '点击登录');
      await gone(page, 'mine.signOutDialog');
      // The token was read before the sign-out, because the app removes its stored copy; the
      // header is compared with that earlier value.
      const [logout] = await requestsTo(t, '/logout');
      assert(logout?.token === token, 'the sign-out carries the token header');
      const stored = await page.evaluate(() => localStorage.getItem('X-Shop-Token'));
      assert(stored === null, `token still stored: ${stored}`);
      // Another tab and back: still signed out.
      await tap(page, 'index.tab0');
      await tap(page, 'index.tab2');
      await waitForText(page, '点击登录');
    },
  },
  {
    name: 'mine: the form with two uploaded photos goes for review; the goods detail check then says it is submitted',
    async run(t) {
      const { page } = t;
      await t.server.setReviewState(SEEDED_PHONE, 1);
      const token = await signedIn(t);
      await shellShown(page);
      await t.openRoute('/goInfo');
      await shown(page, 'info.page');
      await fillForm(page);
      // The education level is chosen before any photo: the diploma's row is awaited after "本科"
      // and `pickPhoto` needs it to be there.
      await tap(page, 'info.isBen');
      await tapText(page, '本科');
      await shown(page, 'info.cert.diploma');
      await pickPhoto(page, 'info.cert.idCard', '相册', 'IMG_0001.png');
      await pickPhoto(page, 'info.cert.diploma', '打开相册', 'IMG_0002.png');
      await eventually(
        async () => (await requestsTo(t, '/uploadImage')).length === 2,
        'two uploads',
      );
      await shown(page, 'info.cert.idCard.picture');
      await shown(page, 'info.cert.diploma.picture');
      const uploads = await requestsTo(t, '/uploadImage');
      // Photos are uploaded in the order they were picked, so the first upload must carry sign 1
      // (ID card) and the second sign 2 (diploma).
      for (const [i, sign] of ['1', '2'].entries()) {
        const form = formOf(uploads[i]);
        assert(uploads[i]?.token === token, 'the upload carries the token header');
        assert(form.partNames?.join() === 'sign,token,file', `parts ${form.partNames?.join()}`);
        // Fields are pairs of key and value: `fields[0]` is the sign and `fields[1]` the token.
        // The file part is listed under `files`.
        assert(
          form.fields[0]?.[1] === sign && form.fields[1]?.[1] === token,
          `fields ${JSON.stringify(form.fields[0])}`,
        );
        const file = form.files[0];
        assert(file?.size === TINY_PNG.length, `file size ${file?.size}`);
        assert(file.contentType === 'application/octet-stream', `file type ${file.contentType}`);
        // Both photos were picked under names that begin with `IMG_`, so finding that text would
        // mean the device's name was passed on.
        assert(!file.filename.includes('IMG_'), `file named after the device: ${file.filename}`);
      }
      await tap(page, 'info.submit');
      await waitForText(page, '信息上传成功，请等待砚溪后台审核，审核成功后方可支付报考专业');
      await gone(page, 'info.page');
      // A new shell in place of the form (the one below stays, hidden).
      await page.getByText('首页', { exact: true }).locator('visible=true').first().waitFor();
      const [submitted] = await requestsTo(t, '/goSumbitInfo');
      // The joined keys check the order as well as the set of fields, so moving a field in the
      // form fails here.
      const keys = formOf(submitted)
        .fields.map(([key]) => key)
        .join();
      assert(
        keys === 'name,idCard,nation,workUnit,comAddress,token,sex,isBen,remark',
        `keys ${keys}`,
      );

      await t.openRoute(`/goodsDetail?goodsId=${GOODS}`);
      await waitForText(page, '立即报名');
      await tap(page, 'goodsDetail.bottom');
      await waitForText(page, PENDING);
    },
  },
  {
    name: 'mine: a failed photo upload blocks the submit with its message',
    async run(t) {
      const { page } = t;
      await t.server.setReviewState(SEEDED_PHONE, 1);
      await signedIn(t);
      await shellShown(page);
      // The fault must stand before the photo is picked, because the upload starts with the pick
      // and not with the submit.
      await t.server.fault('/uploadImage', 'status500');
      await t.openRoute('/goInfo');
      await shown(page, 'info.page');
      await fillForm(page);
      await pickPhoto(page, 'info.cert.idCard', '照相机', 'id.png');
      await waitForText(page, '图片上传失败');
      await tap(page, 'info.submit');
      // The upload's own message is general; the submit names the ID card, which shows that the
      // form remembers which photo failed.
      await waitForText(page, '身份证上传失败，请重新上传');
      assert(
        (await requestsTo(t, '/goSumbitInfo')).length === 0,
        'the form went without its photo',
      );
      await shown(page, 'info.page');
    },
  },
  {
    name: 'mine: a 4 MiB photo over a 200 KB/s line uploads although it takes twice the 10 s limit',
    async run(t) {
      const { page } = t;
      await t.server.setReviewState(SEEDED_PHONE, 1);
      await signedIn(t);
      await shellShown(page);
      await t.openRoute('/goInfo');
      await shown(page, 'info.page');
      await fillForm(page);
      // The picture with padding after its end, as a camera photo of that size.
      const photo = Buffer.concat([TINY_PNG, Buffer.alloc(SLOW_PHOTO_BYTES - TINY_PNG.length)]);
      const cdp = await page.context().newCDPSession(page);
      // Only the upload direction is slowed, -1 meaning no limit, so replies and page files still
      // arrive at full speed. The slow line starts after the form has opened and been filled.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: SLOW_LINK_BYTES_PER_S,
      });
      const started = Date.now();
      await tap(page, 'info.cert.idCard.upload');
      await shown(page, 'pickerSheet');
      await chooseFiles(page, '相册', [{ name: 'big.png', mimeType: 'image/png', buffer: photo }]);
      // The wait needs its long timeout because the transfer alone takes about 20 s.
      await waitForText(page, '图片上传成功', 60_000);
      const took = Date.now() - started;
      // Above 15 s the transfer has clearly outlived the 10 s limit, while some room is left below
      // the calculated 20.48 s. Without this check a throttle that had no effect would let the
      // journey pass.
      assert(took > 15_000, `the line was not slow: ${took} ms`);
      // The throttle comes off before the submit, which is not what this journey measures.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      const [upload] = await requestsTo(t, '/uploadImage');
      assert(formOf(upload).files[0]?.size === photo.length, 'the server has the whole photo');
      await tap(page, 'info.submit');
      await waitForText(page, '信息上传成功，请等待砚溪后台审核，审核成功后方可支付报考专业');
      assert((await requestsTo(t, '/goSumbitInfo')).length === 1, 'the form went');
    },
  },
  {
    name: 'mine: on the diploma page a cancelled pick keeps the picture',
    async run(t) {
      const { page } = t;
      await signedIn(t);
      await shellShown(page);
      await t.openRoute('/goUploadDz');
      await shown(page, 'uploadDz.page');
      await waitForText(page, '当前没有图片');
      await tap(page, 'uploadDz.diploma.upload');
      await chooseFiles(page, '相册', [png('dz.png')]);
      await shown(page, 'uploadDz.diploma.picture');
      await eventually(
        async () => (await requestsTo(t, '/uploadImage')).length === 1,
        'the upload',
      );
      await tap(page, 'uploadDz.diploma.upload');
      // An empty list of files plays the cancelled pick.
      await chooseFiles(page, '相册', []);
      await gone(page, 'pickerSheet');
      await shown(page, 'uploadDz.diploma.picture');
      await expectNoText(page, '当前没有图片');
      // One is the count from before the cancelled pick, so that pick must have sent nothing.
      assert((await requestsTo(t, '/uploadImage')).length === 1, 'a cancelled pick uploaded');
      assert((await byId(page, 'uploadDz.diploma.picture').count()) === 1, 'one preview');
    },
  },
];
