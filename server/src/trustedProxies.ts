import { BlockList, isIP } from 'node:net';

/** The names TRUST_PROXY takes for whole ranges, and those ranges, as the request's client address reads them. */
export const PROXY_RANGES: ReadonlyMap<string, readonly string[]> = new Map([
  ['loopback', ['127.0.0.0/8', '::1/128']],
  ['linklocal', ['169.254.0.0/16', 'fe80::/10']],
  ['uniquelocal', ['10.0.0.0/8', '172.16.0.0/12', '192.168.0.0/16', 'fc00::/7']],
]);

const familyOf = (address: string) => (isIP(address) === 6 ? 'ipv6' : 'ipv4');

/**
 * Whether a peer address is one of the proxies of TRUST_PROXY (entries checked by the settings: addresses,
 * ranges such as 10.0.0.0/8, or the names of PROXY_RANGES). IPv4 peers seen as IPv6 (`::ffff:10.0.0.1`)
 * match their IPv4 entries.
 */
export function trustedProxyMatcher(entries: readonly string[]): (address: string) => boolean {
  const list = new BlockList();
  for (const entry of entries.flatMap((entry) => PROXY_RANGES.get(entry) ?? [entry])) {
    const [address = '', bits] = entry.split('/');
    if (bits === undefined) list.addAddress(address, familyOf(address));
    else list.addSubnet(address, Number(bits), familyOf(address));
  }
  return (address) => isIP(address) !== 0 && list.check(address, familyOf(address));
}
