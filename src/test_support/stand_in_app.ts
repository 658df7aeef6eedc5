/**
 * Steps for Node tests of controllers against the stand-in service over loopback (set up by
 * `installStandInHarness`): signing a reader in, the stand-in's test hooks and request log.
 */
import type { StandIn } from '../../stand_in/server';
import { LoginRequest } from '../data/remote/requests/login_request';
import { AuthenticationRepositoryToken } from '../domain/repositories/authentication_repository';
import { registry } from '../kit/registry';
import { SessionManager } from '../utils/session_manager';

/** The password of every seeded reader. */
export const SEED_PASSWORD = 'matkhau123';

/** Signs `username` in through the service, as the login page does, and takes the account. */
export async function signInAs(username: string): Promise<void> {
  const result = await registry.find(AuthenticationRepositoryToken).login(
    new LoginRequest({
      username,
      password: SEED_PASSWORD,
      deviceId: SessionManager.to.deviceId,
      platform: 'android',
    }),
  );
  if (result.isLeft) throw new Error(`signing ${username} in failed`);
  SessionManager.to.setAccount(result.value);
}

/** Posts to a test hook of the stand-in. */
export async function hook(standIn: StandIn, path: string, body: unknown): Promise<void> {
  await fetch(`${standIn.url}/__test__/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The requests the stand-in received for `path`, oldest first. */
export async function requestsTo(
  standIn: StandIn,
  path: string,
): Promise<
  {
    method: string;
    query: Record<string, unknown>;
    hasAuthorization: boolean;
    /** The answer's status; null until answered. */
    status: number | null;
  }[]
> {
  const response = await fetch(`${standIn.url}/__test__/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as never;
}
