import { actionsVsTween, frame2000Nodes } from './actions.bench';
import { browserBenches } from './browser.bench';
import { browserRoadBenches } from './browserRoad.bench';
import { coverageStamp, coverageVsRescan } from './coverage.bench';
import { sceneFrameP95 } from './scene.bench';
import { loadAtEnd, loadAtStart } from './load.bench';
import { pageLoadBenches } from './pageLoad.bench';
import { peerBenches } from './peers.bench';
import { harnessSelfcheck } from './selfcheck';
import type { Bench } from './types';

export type { Bench, BenchResult, BenchValue, NamedBenchValue } from './types';

/** Every benchmark `npm run bench` knows, run in this order. */
export const benches: Bench[] = [
  loadAtStart,
  harnessSelfcheck,
  actionsVsTween,
  frame2000Nodes,
  coverageStamp,
  coverageVsRescan,
  sceneFrameP95,
  ...browserBenches,
  ...browserRoadBenches,
  ...peerBenches,
  ...pageLoadBenches,
  loadAtEnd,
];
