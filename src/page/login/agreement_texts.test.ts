/*
 * Pins the two agreement texts by position, since `agreementBlockStyle` picks a look from the page
 * and the block index alone. Headings are checked at their indexes, then the block counts and
 * numbered runs, then the style of sample blocks. Inserting or removing a block shifts those after
 * it and shows up here.
 */
import {
  agreementBlockStyle,
  PRIVACY_TERMS_BLOCKS,
  USER_AGREEMENT_BLOCKS,
} from './agreement_texts';

describe('agreement texts', () => {
  // Indexes start at 0 and `toBe` compares exactly, so the trailing spaces in some headings are
  // part of the expected text.
  it.each([
    [0, '《用户协议》'],
    [2, '一、服务条款的确认和接受'],
    [4, '二、服务条款的变更和修改'],
    [6, '三、服务简介'],
    [8, '四、用户行为'],
    [9, '1.用户账号、密码和安全'],
    [11, '2. 账号注册时的禁止行为：'],
    [17, '3. 用户在本应用上不得发布下列违法信息和照片：'],
    [32, '五、 上传或发布的内容'],
    [35, '六、 开始/结束服务'],
    [37, '七、 网络服务内容的所有权'],
    [42, '八、 免责条款'],
    [50, '九、 违约责任'],
    [61, '十、 通知送达 '],
    [64, '十一、 法律适用 '],
    [66, '十二、 其他 '],
  ])('user agreement block %i is the heading %j', (index, heading) => {
    expect(USER_AGREEMENT_BLOCKS[index]).toBe(heading);
  });

  it.each([
    [0, '《隐私条款》'],
    [1, '一，用户信息公开情况说明'],
    [10, '二，隐私权政策适用范围'],
    [14, '三，资讯公开与共享'],
    [19, '四，Cookies、日志档案和webbeacon'],
  ])('privacy terms block %i is the heading %j', (index, heading) => {
    expect(PRIVACY_TERMS_BLOCKS[index]).toBe(heading);
  });

  it('has the block counts and numbered items in order', () => {
    expect(USER_AGREEMENT_BLOCKS).toHaveLength(69);
    expect(PRIVACY_TERMS_BLOCKS).toHaveLength(24);
    // Checks `count` blocks in a row for the full-width markers （1）, （2） and so on. With `from` 12
    // and `count` 5 it covers blocks 12 to 16, ending just before the heading at 17.
    const items = (blocks: readonly string[], from: number, count: number): void => {
      for (let i = 0; i < count; i++) expect(blocks[from + i]).toMatch(new RegExp(`^（${i + 1}）`));
    };
    items(USER_AGREEMENT_BLOCKS, 12, 5);
    items(USER_AGREEMENT_BLOCKS, 18, 14);
    items(USER_AGREEMENT_BLOCKS, 56, 5);
    items(PRIVACY_TERMS_BLOCKS, 7, 3);
    for (const block of [...USER_AGREEMENT_BLOCKS, ...PRIVACY_TERMS_BLOCKS]) {
      expect(block).not.toMatch(/\n/);
      expect(block.trim()).not.toBe('');
    }
  });

  // `as const` keeps the page names as literals instead of plain strings. Block 4 of the agreement
  // is a heading yet has weight 300, so a look cannot be inferred from the text. Rows 68 and 23
  // are the last blocks of the two pages.
  it.each([
    ['agreement', 0, 18, 'normal', true],
    ['agreement', 1, 24, 'normal', false],
    ['agreement', 2, 18, 'normal', false],
    ['agreement', 3, 18, '300', false],
    ['agreement', 4, 18, '300', false],
    ['agreement', 10, 18, 'normal', false],
    ['agreement', 68, 18, '300', false],
    ['privacy', 1, 18, 'normal', false],
    ['privacy', 19, 18, 'normal', false],
    ['privacy', 23, 18, '300', false],
  ] as const)(
    '%s block %i: size %i, weight %s, centred %s',
    (page, index, fontSize, fontWeight, centred) => {
      expect(agreementBlockStyle(page, index)).toEqual({ fontSize, fontWeight, centred });
    },
  );
});
