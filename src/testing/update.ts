import { HomeModel } from '../model/home_model';
import { HomeService } from '../service/home_service';
import type { OnFail } from '../service/service_call';
import { VersionService } from '../service/version_code_service';
import { holdOperation } from './script_service';

/** Test support for the pages with the update: scripted version and home queries. */

export interface ScriptedQuery<T> {
  succeed(value: T): Promise<void>;
  fail(message: string | null): Promise<void>;
}

/** The order in which the scripted queries were sent, by name. */
export const sentQueries: string[] = [];

function query<T>(
  name: string,
  onSuccess: (value: T) => void,
  onFail: OnFail,
  answer: (run: () => void) => Promise<void>,
): ScriptedQuery<T> {
  sentQueries.push(name);
  return {
    succeed: (value) => answer(() => onSuccess(value)),
    fail: (message) => answer(() => onFail(message)),
  };
}

/** Every "/getVersionCode" call waits until the test answers it with the server's version. */
export function scriptVersionQuery(): ScriptedQuery<unknown>[] {
  return holdOperation<[unknown, (value: unknown) => void, OnFail], ScriptedQuery<unknown>>(
    VersionService.prototype,
    'getVersionCode',
    ([, onSuccess, onFail], answer) => query('version', onSuccess, onFail, answer),
  );
}

/** Every "/getSwiperUrl" call waits until the test answers it. */
export function scriptHomeQuery(): ScriptedQuery<HomeModel>[] {
  return holdOperation<[(value: HomeModel) => void, OnFail], ScriptedQuery<HomeModel>>(
    HomeService.prototype,
    'queryHomeData',
    ([onSuccess, onFail], answer) => query('home', onSuccess, onFail, answer),
  );
}

/** A home reply built from fixture-shaped JSON. */
export function homeModel(json: Record<string, unknown>): HomeModel {
  return HomeModel.fromJson(json);
}
