import { withFixtureServer } from '../testing/fixture_server';
import { GoodsService } from './goods_service';
import { UserService } from './user_service';
import { VideoHistoryService } from './video_history_service';

// Never called: these lines are checked by `tsc`, which fails if an error
// marked as expected does not occur.
export function typeChecks(): void {
  const goods = new GoodsService();
  const ignore = (): void => undefined;

  void goods.getGoodsCategory({ id: 1001 }, ignore, ignore);
  // @ts-expect-error a misspelt key
  void goods.getGoodsCategory({ ids: 1001 }, ignore, ignore);
  // @ts-expect-error a missing key
  void goods.getUserOrder({}, ignore, ignore);
  // The order number may be asked for without a token: the key is then left out.
  void goods.getOrderNum({ goodId: 5002 }, ignore);
  // @ts-expect-error a key the operation does not take
  void goods.getOrderNum({ goodId: 5002, token: 't', extra: 1 }, ignore);
  // @ts-expect-error a misspelt key among right ones
  void new UserService().login({ username: '13800000000', pasword: 'x' }, ignore, ignore);
  // @ts-expect-error the token left out
  void new VideoHistoryService().getVideoHistoryList({ page: 0, limit: 10 }, ignore, ignore);
  // Any key order is accepted: the map goes out as written.
  void goods.getOrderNum({ token: 't', goodId: 5002 }, ignore);
}

describe('typed request maps', () => {
  const server = withFixtureServer();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.control.reset();
    server.control.clearJournal();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([
    ['the declared order', { goodId: 5002, token: 't-1' }, ['goodId', 'token']],
    ['the reverse order', { token: 't-1', goodId: 5002 }, ['token', 'goodId']],
  ])('sends the keys in the order the caller wrote them: %s', async (_what, map, keys) => {
    const failures: (string | null)[] = [];
    await new GoodsService().getOrderNum(map, () => undefined, {
      onFail: (message) => failures.push(message),
    });
    const [entry] = server.control.journal();
    // The made-up token is refused; what counts is what reached the server.
    expect({ keys: entry?.query.map(([key]) => key), failures }).toEqual({
      keys,
      failures: ['登录已失效,请重新登录'],
    });
  });
});
