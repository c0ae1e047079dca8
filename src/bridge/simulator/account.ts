/*
 * Checks a link request against the scenario's account in three steps, where the first failing
 * step gives the answer, and marks the hub linked only once all have passed.
 */
import { setLinked } from './hubState';
import type { HubState } from './hubState';
import { filled } from './values';

/** `linkAccount`: the scenario's account, its password and code link the hub. */
export function link(state: HubState, account: unknown, password: unknown, code: unknown): [string, string] {
  const expected = state.scenario.account;
  if (!filled(account) || !filled(password) || !filled(code)) {
    return ['Please enter the account, its password and the authentication code.', 'FAILED'];
  }
  if (account !== expected.account || password !== expected.password) {
    return ['Wrong account or password.', 'FAILED'];
  }
  // Reached only with the right account and password.
  if (code !== expected.code) return ['The authentication code is wrong or has expired.', 'FAILED'];
  setLinked(state, true);
  return ['', 'OK'];
}
