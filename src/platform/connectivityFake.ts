// A reachability check for tests: answers whatever `reachable` holds and counts the questions.
import type { Connectivity } from './connectivity';

export interface FakeConnectivity extends Connectivity {
  reachable: boolean;
  readonly asked: number;
}

export function connectivityFake(reachable = true): FakeConnectivity {
  let asked = 0;
  return {
    reachable,
    get asked() {
      return asked;
    },
    isReachable() {
      asked += 1;
      return Promise.resolve(this.reachable);
    },
  };
}
