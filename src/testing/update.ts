import { act } from '@testing-library/react-native';

import { HomeModel } from '../model/home_model';
import { HomeService } from '../service/home_service';
import type { OnFail } from '../service/service_call';
import { VersionService } from '../service/version_code_service';

/** Test support for the pages with the update: scripted version and home queries. */

export interface ScriptedQuery<T> {
  succeed(value: T): Promise<void>;
  fail(message: string | null): Promise<void>;
}

/** The order in which the scripted queries were sent, by name. */
export const sentQueries: string[] = [];

function scripted<T>(
  name: string,
  calls: ScriptedQuery<T>[],
): (onSuccess: (value: T) => void, onFail: OnFail) => Promise<void> {
  return (onSuccess, onFail) => {
    sentQueries.push(name);
    return new Promise<void>((done) => {
      const answer = (run: () => void) => async (): Promise<void> => {
        await act(async () => {
          run();
          done();
          await Promise.resolve();
        });
      };
      calls.push({
        succeed: (value) => answer(() => onSuccess(value))(),
        fail: (message) => answer(() => onFail(message))(),
      });
    });
  };
}

/** Every "/getVersionCode" call waits until the test answers it with the server's version. */
export function scriptVersionQuery(): ScriptedQuery<unknown>[] {
  const calls: ScriptedQuery<unknown>[] = [];
  const run = scripted<unknown>('version', calls);
  jest
    .spyOn(VersionService.prototype, 'getVersionCode')
    .mockImplementation((_form, onSuccess, onFail) => run(onSuccess, onFail));
  return calls;
}

/** Every "/getSwiperUrl" call waits until the test answers it. */
export function scriptHomeQuery(): ScriptedQuery<HomeModel>[] {
  const calls: ScriptedQuery<HomeModel>[] = [];
  const run = scripted<HomeModel>('home', calls);
  jest.spyOn(HomeService.prototype, 'queryHomeData').mockImplementation(run);
  return calls;
}

/** A home reply built from fixture-shaped JSON. */
export function homeModel(json: Record<string, unknown>): HomeModel {
  return HomeModel.fromJson(json);
}
