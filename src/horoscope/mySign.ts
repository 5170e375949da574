import { isSignRecord } from '../store/recordGuards';
import type { SignService } from '../signService';
import type { SignRecord } from '../store/records';
import { storeKeys } from '../store/storeKeys';

/**
 * The user's own sign. A stored value that is not a sign counts as none, so that the home
 * screen and the first-run choice agree on it and never send the user back and forth.
 */
export async function readMySign(
  signService: Pick<SignService, 'getValue'>,
): Promise<SignRecord | undefined> {
  try {
    const value = await signService.getValue(storeKeys.mySign);
    return isSignRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
