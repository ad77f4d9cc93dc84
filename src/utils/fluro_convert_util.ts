import { StringUtil } from './string_util';

/** The decoder of the web-view route's query values; the same form as `StringUtil`. */
export class FluroConvertUtil {
  private constructor() {}

  static fluroCnParamsDecode(text: string): string {
    return StringUtil.decode(text);
  }
}
