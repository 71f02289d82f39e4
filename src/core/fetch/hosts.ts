import { buildSettings } from '@/core/config/buildSettings';

/**
 * A maker host is one of the maker's domains or a host below one of them. The dot matters:
 * "evilwendle.example" is not below "wendle.example". A port is not part of a host name.
 */
export function isOrteliaHost(
  host: string,
  domains: readonly string[] = buildSettings.makerDomains,
) {
  const name = host.toLowerCase();
  return domains.some((domain) => name === domain || name.endsWith(`.${domain}`));
}

/** The private API host of an account environment; production serves every other value. */
export function apiPrivateHost(
  environment: string | null | undefined,
  hosts = buildSettings.apiPrivateHosts,
): string {
  switch (environment) {
    case 'stg':
      return hosts.stg;
    case 'dev':
      return hosts.dev;
    default:
      return hosts.prod;
  }
}
