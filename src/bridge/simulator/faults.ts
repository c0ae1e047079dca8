/*
 * Turns the values of a normal reply into what a misbehaving hub would send. The operation's reply
 * style decides which slot holds the result; the fault then decides whether that slot is cut,
 * reshaped or replaced.
 */
import { operationsAnswering } from '../hubOperations';
import type { OperationName, ReplyFault } from './scenario';

// Replies as a faulty hub sends them. null: the reply never comes.

const SINGLE_VALUE: ReadonlySet<OperationName> = new Set(operationsAnswering('reply(result)'));

function breakJson(text: string): string {
  if (text === '') return '{';
  let cut = text.slice(0, Math.ceil(text.length / 2));
  try {
    JSON.parse(cut);
    // Half a text can still be valid JSON: "42" is cut to "4", which parses, so a brace is added
    // to spoil it.
    cut += '{';
  } catch {
    // already unreadable
  }
  return cut;
}

/**
 * Keeps the content but changes its outer form: a list goes into a record, a record into a list,
 * and 5 becomes {"value":5}.
 */
function reshape(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Not JSON at all (a picture, "OK"): a JSON record where a plain text belongs.
    return JSON.stringify({ value: text.slice(0, 40) });
  }
  if (Array.isArray(parsed)) return JSON.stringify({ items: parsed });
  if (typeof parsed === 'object' && parsed !== null) return JSON.stringify([parsed]);
  return JSON.stringify({ value: parsed });
}

export function applyReplyFault(
  operation: OperationName,
  fault: ReplyFault | undefined,
  values: unknown[],
): unknown[] | null {
  // For "twice" the values stay as they are; the repeat is not made here.
  if (fault === undefined || fault === 'twice') return values;
  if (fault === 'never') return null;
  const single = SINGLE_VALUE.has(operation);
  const at = single ? 0 : 1;
  // Works on a copy, so the caller's array keeps its values.
  const sent = [...values];
  switch (fault) {
    case 'error':
      return single ? [''] : [`The hub could not carry out ${operation}.`, ''];
    case 'malformed':
      sent[at] = breakJson(typeof sent[at] === 'string' ? (sent[at] as string) : '');
      return sent;
    case 'wrong-shape':
      sent[at] = reshape(sent[at]);
      return sent;
    case 'not-text':
      return single ? [42] : [{ code: 42 }, 42];
    default:
      // An error given for a single-value operation is ignored, as its reply has no error slot.
      if (!single && 'error' in fault) sent[0] = fault.error;
      if ('result' in fault) sent[at] = fault.result;
      return sent;
  }
}
