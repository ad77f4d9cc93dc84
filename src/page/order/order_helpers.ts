/** The order list's one request: the first ten orders; no further page is ever asked for. */
export const ORDER_PAGE = 1;
export const ORDER_LIMIT = 10;

/**
 * The footer of an order card. An order holds one course, so the count is
 * always 1; "¥" here is U+00A5 (the pay page's amount uses the full-width "￥").
 */
export function orderFooterText(actualPrice: string | undefined): string {
  return `共计1门课程，价格¥${actualPrice ?? ''}元`;
}

/** The fixed text of every course line of the list. */
export const PAID_TEXT = '支付成功';

export const FOLLOW_UP_TITLE = '报名后续流程';

/** The follow-up dialog's lines; the numbered headings show in the accent colour. */
export const FOLLOW_UP_LINES: readonly { readonly text: string; readonly heading: boolean }[] = [
  { text: '一、9月初去教育局采集信息（必须本人）', heading: true },
  { text: '        地址：户籍所在地教育局', heading: false },
  { text: '        携带材料:', heading: false },
  { text: '        大专:身份证原件和复印件1份', heading: false },
  { text: '        本科:1、身份证原件和复印件1份。2、大专毕业证原件和复印件1份', heading: false },
  {
    text: '        注:1、身份证必须是未消磁和未过期。2、大专毕业证必须在学信网可查',
    heading: false,
  },
  { text: '二、10月份全国统一考试', heading: true },
  { text: '        时间：10月份最后一个周末', heading: false },
  { text: '        携带资料：身份证原件、准考证、考试文具', heading: false },
  { text: '三、11月份查成绩（砚溪教育办公室查询）', heading: true },
  { text: '四、12月份查录取情况（砚溪教育办公室查询）', heading: true },
  { text: '五、次年1月份开始注册学籍', heading: true },
];
