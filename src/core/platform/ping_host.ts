// Which destinations may reach the ping command: an IPv4 or IPv6 literal, or a host name of ASCII
// letters, digits, "-" and "." (at most 253 characters, no label empty or starting with "-"). Nothing
// else is ever handed to a process, whatever the provider's configuration holds.

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;
const LABEL = /^[A-Za-z0-9][A-Za-z0-9-]*$/;

export function isIpv4Literal(host: string): boolean {
  return IPV4.test(host);
}

export function isIpv6Literal(host: string): boolean {
  if (!/^[0-9A-Fa-f:.]+$/.test(host) || !host.includes(':')) return false;
  const halves = host.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (part: string) => (part === '' ? [] : part.split(':'));
  const groups = halves.flatMap(groupsOf);
  // A trailing dotted IPv4 part counts as two groups.
  const last = groups[groups.length - 1];
  const tailIsV4 = last !== undefined && last.includes('.');
  if (tailIsV4 && !isIpv4Literal(last)) return false;
  const hex = tailIsV4 ? groups.slice(0, -1) : groups;
  if (!hex.every((g) => HEX_GROUP.test(g))) return false;
  const count = hex.length + (tailIsV4 ? 2 : 0);
  return halves.length === 2 ? count <= 7 : count === 8;
}

export function isHostName(host: string): boolean {
  if (host.length === 0 || host.length > 253) return false;
  return host.split('.').every((label) => label.length <= 63 && LABEL.test(label));
}

export function isPingableHost(host: string): boolean {
  return isIpv4Literal(host) || isIpv6Literal(host) || isHostName(host);
}
