// Placeholder module surface until the simulated hub lands; the emitter is the real one.
import { missingHubModule } from '../missingHub';
import type { OstrelHubModuleType } from '../types';
import { SimulatedEventEmitter } from './SimulatedEventEmitter';

const emitter = new SimulatedEventEmitter();

export const hubSimulator: { module: OstrelHubModuleType; emitter: SimulatedEventEmitter } = {
  module: { ...missingHubModule },
  emitter,
};
