import type { ReplyOperation } from '../src/bridge/simulator/scenario';
import { expectedOutcome, FAULTS, FLOWS, openOnClock, scenarioFor } from './faultFlows';

// The fault matrix, camera settings and the addition: every reply fault of each operation through its flow. No screen
// stays stuck once left, no failure goes untold, and the hub and the app agree at the end.

const OPERATIONS: ReplyOperation[] = ['getRecordingPlans', 'addCamera'];
const CELLS = OPERATIONS.flatMap((operation) => FAULTS.map((fault) => [operation, fault] as const));

describe.each(CELLS)('%s answering %s', (operation, fault) => {
  it('comes to what the user is shown, frees what it held, and leaves hub and app agreeing', async () => {
    const app = await openOnClock(scenarioFor(operation, fault));
    const { page, problems, context } = app;
    const flow = FLOWS[operation];
    expect(await flow.run(app, fault)).toBe(expectedOutcome(operation, fault));
    await page.evaluate((name) => window.ostrelHub!.patch({ faults: { [name]: null } }), operation);
    await flow.leave(app);
    const comparison = await page.evaluate(() =>
      window.ostrelHub!.compareCameras(window.ostrelStore!.cameras()),
    );
    expect({ missing: comparison.missing, extra: comparison.extra }).toEqual({ missing: [], extra: [] });
    expect(problems).toEqual([]);
    await context.close();
  });
});
