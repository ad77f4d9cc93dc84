/*
 * Pins down the pure functions behind the update panel with tables of inputs and expected results:
 * speed text, status text, remaining time, circle fill and version comparison. The rows
 * concentrate on boundaries and unusable numbers.
 */
import {
  centreText,
  compareVersions,
  endsDownload,
  fillFraction,
  getSpeech,
  getStatus,
  remainingText,
} from './update_helpers';

describe('getSpeech', () => {
  // The unit changes above 1024, not at it: 1024 stays in kb, while 1024.5 is divided by 1024 and
  // reads 1.00mb/s.
  it.each([
    [0, '0.00kb/s'],
    [512, '512.00kb/s'],
    [1024, '1024.00kb/s'],
    [1024.5, '1.00mb/s'],
    [1536, '1.50mb/s'],
    [1024 * 1024, '1024.00mb/s'],
    [2 * 1024 * 1024, '2.00gb/s'],
  ])('%p kB/s reads %p', (speed, text) => {
    expect(getSpeech(speed)).toBe(text);
  });
});

describe('status table', () => {
  // Status 2 is left out because its centre text is the speed, checked below.
  it.each([
    [0, '下载暂停', false],
    [1, '获取资源中', false],
    [3, '下载成功', false],
    [4, '下载失败', true],
    [5, '下载取消', true],
    [6, '未知', true],
    [-1, '未知', true],
  ])('status %p shows %p and ends the download: %p', (status, text, ends) => {
    expect(getStatus(status)).toBe(text);
    expect(endsDownload(status)).toBe(ends);
  });

  it('shows the speed for a running download and keeps it going', () => {
    expect(centreText(2, 1536)).toBe('1.50mb/s');
    expect(endsDownload(2)).toBe(false);
    expect(centreText(4, 1536)).toBe('下载失败');
  });
});

describe('remaining time and fill', () => {
  // Seconds are rounded to the nearest whole number; NaN and infinity read as 0.
  it.each([
    [9.6, '10s后完成'],
    [9.4, '9s后完成'],
    [0, '0s后完成'],
    [Number.NaN, '0s后完成'],
    [Number.POSITIVE_INFINITY, '0s后完成'],
  ])('%p s reads %p', (seconds, text) => {
    expect(remainingText(seconds)).toBe(text);
  });

  // The fraction is held between 0 and 1, so 130 percent fills the circle once.
  it.each([
    [25, 0.25],
    [100, 1],
    [130, 1],
    [-5, 0],
    [Number.NaN, 0],
  ])('percent %p fills %p of the circle', (percent, fraction) => {
    expect(fillFraction(percent)).toBe(fraction);
  });
});

describe('compareVersions', () => {
  // An unknown installed version gives `unknown` rather than `different`.
  it.each([
    ['1.0.0', '1.0.0', 'same'],
    ['1.0.1', '1.0.0', 'different'],
    // No ordering: an older server version is offered too.
    ['0.9.0', '1.0.0', 'different'],
    // A server value that is not text never equals.
    [1, '1', 'different'],
    [null, '1.0.0', 'different'],
    ['1.0.0', null, 'unknown'],
  ])('server %p against installed %p: %p', (server, installed, found) => {
    expect(compareVersions(server, installed)).toBe(found);
  });
});
