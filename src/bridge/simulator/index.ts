// Placeholder until the simulated hub lands.
import type { HubEventEmitterType, OstrelHubModuleType } from '../types';
import { missingHubEmitter, missingHubModule } from '../missingHub';

export const hubSimulator: { module: OstrelHubModuleType; emitter: HubEventEmitterType } = {
  module: missingHubModule,
  emitter: missingHubEmitter,
};
