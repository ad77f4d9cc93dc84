/*
 * Compares the app's JSON decoding and its HTTP client with plain counterparts, all inside Node.
 * The decoding part builds one large reply text and times three ways of reading it. The request
 * part loads the client over stubbed native modules, starts a local server in the same process,
 * and sends the same GET one at a time through four clients in turn. Each part reports medians and
 * the ratio of the app's code to the plain version.
 */
import { request as httpRequest } from 'node:http';
import Module from 'node:module';

import { create } from 'axios';

import { armProbe, PROBE_GET } from '../devserver/api/probe';
import { startServer } from '../devserver/server';
import { median, round, timeRuns, type BenchContext, type BenchRow } from './lib';

// ---- (a) Decoding a 1 MB reply.

function goodsReply(targetBytes: number): string {
  // Grows the list 500 entries at a time and serialises all of it after each batch, until the text
  // is long enough. The result is therefore a complete reply that can exceed the target by up to
  // one batch. The flags vary by index: entry 3 is odd and divisible by 3, so isNew and isHot are
  // both '1'.
  const list: Record<string, unknown>[] = [];
  let text = '';
  for (let i = 0; text.length < targetBytes; i += 500) {
    for (let j = i; j < i + 500; j++) {
      list.push({
        id: 100000 + j,
        name: `专升本 工商管理 ${j}`,
        brief: '成人高考 专升本 学历提升 课程简介',
        picUrl: `http://127.0.0.1:8910/files/images/goods-${j}.png`,
        isNew: j % 2 ? '1' : '0',
        isHot: j % 3 ? '0' : '1',
        counterPrice: '3980.00',
        retailPrice: '4980.00',
      });
    }
    text = JSON.stringify({ errno: 0, errmsg: '', data: { list } });
  }
  return text;
}

async function decodeBench(ctx: BenchContext): Promise<BenchRow[]> {
  const { parseJson } = await import('../src/utils/json_codec');
  const { GoodsListModel } = await import('../src/model/goods_model');
  const text = goodsReply(1024 * 1024);
  const runs = 41;
  // The timed callbacks add something from their result here and the total is logged, so the
  // parsing cannot be dropped as unused work.
  let sink = 0;
  const plain = median(
    await timeRuns(runs, () => {
      sink += (JSON.parse(text) as { data: { list: unknown[] } }).data.list.length;
    }),
  );
  // Timed apart from the model so that the two costs can be told from each other: the lossless
  // figure minus this one is roughly the cost of building the model.
  const parseOnly = median(
    await timeRuns(runs, () => {
      sink += (parseJson(text) as { data: { list: unknown[] } }).data.list.length > 0 ? 0 : 1;
    }),
  );
  const lossless = median(
    await timeRuns(runs, () => {
      const reply = parseJson(text) as { data: { list: unknown } };
      sink += GoodsListModel.fromJson(reply.data.list).goodsModelList.length;
    }),
  );
  ctx.log(`reply ${(text.length / 1024).toFixed(0)} KB of JSON text, ${sink} goods built`);
  return [
    { name: 'decode 1 MB: JSON.parse', value: round(plain), unit: 'ms' },
    { name: 'decode 1 MB: lossless parse alone', value: round(parseOnly), unit: 'ms' },
    { name: 'decode 1 MB: lossless parse + GoodsListModel', value: round(lossless), unit: 'ms' },
    {
      name: 'decode 1 MB: ratio',
      value: round(lossless / plain),
      unit: 'x',
      note: 'aim <= 3; median of 41 runs',
    },
    { name: 'decode 1 MB: parse-alone ratio', value: round(parseOnly / plain), unit: 'x' },
  ];
}

// ---- (b) 500 sequential requests through HttpUtil against bare fetch.

/**
 * The HTTP client reads the token through the storage layer, which imports
 * React Native modules that cannot load in Node. The bench caches a token, so
 * they are never called: plain stand-ins let the modules load.
 */
function stubNativeModules(): void {
  const memory = new Map<string, string>();
  const asyncStorage = {
    getItem: (key: string) => Promise.resolve(memory.get(key) ?? null),
    setItem: (key: string, value: string) => Promise.resolve(void memory.set(key, value)),
    removeItem: (key: string) => Promise.resolve(void memory.delete(key)),
  };
  // Keys must match the text of the require call exactly. The __esModule mark makes a compiled
  // default import yield the storage object itself and not the wrapper around it.
  const stubs: Record<string, unknown> = {
    'react-native': { Platform: { OS: 'ios' } },
    '@react-native-async-storage/async-storage': { __esModule: true, default: asyncStorage },
    'expo-secure-store': {
      getItemAsync: asyncStorage.getItem,
      setItemAsync: asyncStorage.setItem,
      deleteItemAsync: asyncStorage.removeItem,
    },
  };
  // Node's CommonJS loader passes each require through _load, so replacing it there also reaches
  // imports nested deep inside the client. Modules that were loaded earlier keep what they got,
  // which is why the stubs go in before HttpUtil is required.
  const loader = Module as unknown as { _load(request: string, ...rest: unknown[]): unknown };
  const load = loader._load.bind(Module);
  loader._load = (request: string, ...rest: unknown[]) =>
    request in stubs ? stubs[request] : load(request, ...rest);
}

function bareNodeGet(url: string): Promise<void> {
  return new Promise((done, fail) => {
    const req = httpRequest(url, { headers: { 'X-Shop-Token': 'bench-token' } }, (res) => {
      // The body is read and thrown away. Without this the response would stay paused, 'end' would
      // not fire and the promise would never settle.
      res.resume();
      res.on('end', () => done());
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end();
  });
}

async function requestBench(ctx: BenchContext): Promise<BenchRow[]> {
  stubNativeModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the stubs, through the CommonJS loader
  const { HttpUtil } = require('../src/utils/http_util') as typeof import('../src/utils/http_util');
  const { SharedPreferencesUtil } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- same module instance as HttpUtil's
    require('../src/utils/shared_preferences_util') as typeof import('../src/utils/shared_preferences_util');
  const server = await startServer({ port: 0, testMode: true });
  const reply = {
    errno: 0,
    errmsg: '',
    data: { state: 3, orderList: 1, orderNum: '202612210001' },
  };
  armProbe(PROBE_GET, { kind: 'envelope', ...reply });
  // Set on the class that HttpUtil shares, before the first request, so the client finds a token
  // without going to storage.
  SharedPreferencesUtil.token = 'bench-token';
  const url = `${server.url}${PROBE_GET}`;
  const requests = 500;
  const rounds = 9;
  const log = console.log;
  // The same axios transport without the interceptor, lock, log and time-outs.
  const bareAxios = create({ responseType: 'text' });
  // The arms ask for the same address with the same token, and each call is awaited before the
  // next, so the figures show cost per request and not parallel throughput.
  const arms: Record<string, () => Promise<unknown>> = {
    fetch: async () => {
      const res = await fetch(`${url}?token=bench-token`, {
        headers: { 'X-Shop-Token': 'bench-token' },
      });
      await res.json();
    },
    'node:http': () => bareNodeGet(`${url}?token=bench-token`),
    axios: () =>
      bareAxios.get(`${url}?token=bench-token`, { headers: { 'X-Shop-Token': 'bench-token' } }),
    HttpUtil: () => HttpUtil.instence.get(url, { parameters: { token: 'bench-token' } }),
  };
  const totals: Record<string, number[]> = {};
  try {
    // The request log would dominate the figure: both arms run with the console silenced.
    console.log = () => undefined;
    for (const arm of Object.values(arms)) for (let i = 0; i < 50; i++) await arm(); // warm-up
    // Each round runs all four arms, so a slow spell of the machine is spread over them and does
    // not fall on one. Inside this loop the name round is the counter and hides the imported
    // rounding function.
    for (let round = 0; round < rounds; round++) {
      for (const [name, arm] of Object.entries(arms)) {
        const start = performance.now();
        for (let i = 0; i < requests; i++) await arm();
        // The array is created in an arm's first round. Each entry is the time for 500 requests
        // together, so a total of 300 ms means 0.6 ms per request.
        (totals[name] ??= []).push(performance.now() - start);
      }
    }
  } finally {
    console.log = log;
    await server.close();
  }
  const fetchMs = median(totals.fetch ?? []);
  const nodeMs = median(totals['node:http'] ?? []);
  const axiosMs = median(totals.axios ?? []);
  const ours = median(totals.HttpUtil ?? []);
  // Comes after the console is restored, as a log that writes through console.log would print
  // nothing before that.
  ctx.log(`${requests} sequential GETs per arm, median of ${rounds} rounds, console silenced`);
  return [
    { name: '500 requests: bare fetch', value: round(fetchMs), unit: 'ms' },
    { name: '500 requests: bare node:http', value: round(nodeMs), unit: 'ms' },
    { name: '500 requests: bare axios', value: round(axiosMs), unit: 'ms' },
    { name: '500 requests: HttpUtil (cached token)', value: round(ours), unit: 'ms' },
    {
      name: '500 requests: HttpUtil / fetch',
      value: round(ours / fetchMs),
      unit: 'x',
      note: 'aim <= 1.1',
    },
    {
      name: '500 requests: HttpUtil / bare axios',
      value: round(ours / axiosMs),
      unit: 'x',
      note: 'the cost of the log, lock, token header and time-outs',
    },
  ];
}

export default async function httpBench(ctx: BenchContext): Promise<BenchRow[]> {
  // The parts run in order, so decoding is finished before the module loader is patched and the
  // server is started.
  return [...(await decodeBench(ctx)), ...(await requestBench(ctx))];
}
