import { maskRecord, maskValue } from '../../services/secretMasking';
import type { OperationName } from './scenario';

// What the call log keeps of a call: secrets never, whatever the caller passed. The rules for texts and
// records are the app's own (src/services/secretMasking.ts), so its log masks alike.

const SECRET_POSITIONS: Partial<Record<OperationName, number[]>> = {
  getONVIFCameraStreams: [3],
  checkRTSPCameraVideoUrl: [1],
  linkAccount: [1, 2],
};

function maskCamData(text: unknown): unknown {
  if (typeof text !== 'string') return maskRecord(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Unreadable, so it cannot be masked field by field: keep nothing of it.
    return `[unreadable camera record, ${text.length} characters]`;
  }
  return JSON.stringify(maskRecord(parsed));
}

export function maskCallArgs(operation: OperationName, args: unknown[]): unknown[] {
  const secret = SECRET_POSITIONS[operation] ?? [];
  return args.map((arg, i) => {
    if (secret.includes(i)) return maskValue(arg);
    if (operation === 'addCamera' && i === 0) return maskCamData(arg);
    return maskRecord(arg);
  });
}
