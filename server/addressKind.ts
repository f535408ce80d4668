// What kind of network address an IP address is, so that the link check reaches only the
// public internet. Every spelling an address can take is read: dotted, decimal, hex and octal
// IPv4 ("2130706433", "0x7f000001", "0177.1"), IPv6 with brackets or a zone, and IPv4 inside
// IPv6 (mapped "::ffff:127.0.0.1", NAT64, 6to4), which reaches the IPv4 address it carries.

export type AddressKind =
  | 'public'
  | 'loopback'
  | 'private'
  | 'link-local'
  | 'metadata'
  | 'unspecified'
  | 'multicast'
  | 'reserved';

interface Range {
  /** The first address as a number of 32 or 128 bits. */
  start: bigint;
  bits: number;
  kind: AddressKind;
}

function ipv4Range(cidr: string, kind: AddressKind): Range {
  const [address = '', bits = ''] = cidr.split('/');
  return { start: parseIpv4(address) ?? -1n, bits: Number(bits), kind };
}

function ipv6Range(cidr: string, kind: AddressKind): Range {
  const [address = '', bits = ''] = cidr.split('/');
  return { start: parseIpv6(address) ?? -1n, bits: Number(bits), kind };
}

// The first range that holds an address names its kind: the narrower ones stand first.
const IPV4_RANGES: readonly Range[] = [
  // Cloud instance metadata services: one inside link-local, one inside shared space, one public.
  ipv4Range('169.254.169.254/32', 'metadata'),
  ipv4Range('100.100.100.200/32', 'metadata'),
  ipv4Range('168.63.129.16/32', 'metadata'),
  ipv4Range('0.0.0.0/8', 'unspecified'),
  ipv4Range('127.0.0.0/8', 'loopback'),
  ipv4Range('10.0.0.0/8', 'private'),
  ipv4Range('172.16.0.0/12', 'private'),
  ipv4Range('192.168.0.0/16', 'private'),
  // Carrier-grade NAT and protocol assignments: inside some provider's network, never a site.
  ipv4Range('100.64.0.0/10', 'private'),
  ipv4Range('192.0.0.0/24', 'private'),
  ipv4Range('198.18.0.0/15', 'private'),
  ipv4Range('169.254.0.0/16', 'link-local'),
  ipv4Range('224.0.0.0/4', 'multicast'),
  // Documentation examples, the old reserved block and the broadcast address.
  ipv4Range('192.0.2.0/24', 'reserved'),
  ipv4Range('198.51.100.0/24', 'reserved'),
  ipv4Range('203.0.113.0/24', 'reserved'),
  ipv4Range('240.0.0.0/4', 'reserved'),
];

const IPV6_RANGES: readonly Range[] = [
  ipv6Range('::/128', 'unspecified'),
  ipv6Range('::1/128', 'loopback'),
  ipv6Range('fd00:ec2::254/128', 'metadata'),
  ipv6Range('fc00::/7', 'private'),
  // Site-local (withdrawn, still routed inside some networks) and local-use NAT64.
  ipv6Range('fec0::/10', 'private'),
  ipv6Range('64:ff9b:1::/48', 'private'),
  ipv6Range('fe80::/10', 'link-local'),
  ipv6Range('ff00::/8', 'multicast'),
  // The rest of ::/8 (IPv4-compatible and others), discard, Teredo, documentation.
  ipv6Range('::/8', 'reserved'),
  ipv6Range('100::/64', 'reserved'),
  ipv6Range('2001::/32', 'reserved'),
  ipv6Range('2001:db8::/32', 'reserved'),
];

/** IPv6 prefixes that carry an IPv4 address, and where its 32 bits stand. */
const IPV4_CARRIERS: readonly { range: Range; shift: bigint }[] = [
  // Mapped ::ffff:a.b.c.d and NAT64 64:ff9b::a.b.c.d: the last 32 bits.
  { range: ipv6Range('::ffff:0:0/96', 'reserved'), shift: 0n },
  { range: ipv6Range('64:ff9b::/96', 'reserved'), shift: 0n },
  // 6to4 2002:aabb:ccdd::/48: the 32 bits after the first 16.
  { range: ipv6Range('2002::/16', 'reserved'), shift: 80n },
];

function inRange(value: bigint, range: Range, width: number): boolean {
  const hostBits = BigInt(width - range.bits);
  return value >> hostBits === range.start >> hostBits;
}

/**
 * An IPv4 address as the URL standard and inet_aton read it: one to four parts, each
 * decimal, hex (0x) or octal (leading 0), the last part filling the bytes left.
 */
export function parseIpv4(text: string): bigint | undefined {
  // One trailing dot is allowed, as in a fully qualified name.
  const parts = (text.endsWith('.') ? text.slice(0, -1) : text).split('.');
  if (parts.length > 4 || parts.some((part) => part === '')) return undefined;
  const values: bigint[] = [];
  for (const part of parts) {
    let value: bigint;
    if (/^0x[0-9a-f]*$/i.test(part)) value = part.length === 2 ? 0n : BigInt(part);
    else if (/^0[0-7]+$/.test(part)) value = BigInt(`0o${part.slice(1)}`);
    else if (/^(?:0|[1-9][0-9]*)$/.test(part)) value = BigInt(part);
    else return undefined;
    values.push(value);
  }
  const last = values.pop() ?? 0n;
  if (values.some((value) => value > 255n)) return undefined;
  const lastBits = BigInt(8 * (4 - values.length));
  if (last >= 1n << lastBits) return undefined;
  return values.reduce((sum, value, i) => sum | (value << BigInt(8 * (3 - i))), 0n) | last;
}

/** An IPv6 address, brackets and zone allowed, with a dotted IPv4 tail or without. */
export function parseIpv6(text: string): bigint | undefined {
  let rest = text.startsWith('[') && text.endsWith(']') ? text.slice(1, -1) : text;
  rest = rest.replace(/%.*$/, '');
  if (!rest.includes(':')) return undefined;
  // A dotted IPv4 tail stands for the last two groups.
  const dotted = /:([0-9.]+)$/.exec(rest);
  if (dotted?.[1]?.includes('.')) {
    const bytes = dotted[1].split('.');
    if (bytes.length !== 4 || !bytes.every((byte) => /^(?:0|[1-9]\d{0,2})$/.test(byte))) {
      return undefined;
    }
    const [a = 0, b = 0, c = 0, d = 0] = bytes.map(Number);
    if (Math.max(a, b, c, d) > 255) return undefined;
    rest = `${rest.slice(0, dotted.index + 1)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const halves = rest.split('::');
  if (halves.length > 2) return undefined;
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  const head = groupsOf(halves[0] ?? '');
  const back = groupsOf(halves[1] ?? '');
  const written = [...head, ...back];
  if (!written.every((group) => /^[0-9a-f]{1,4}$/i.test(group))) return undefined;
  if (halves.length === 1 ? written.length !== 8 : written.length > 7) return undefined;
  const groups = [...head, ...Array<string>(8 - written.length).fill('0'), ...back];
  return groups.reduce((sum, group) => (sum << 16n) | BigInt(parseInt(group, 16)), 0n);
}

function ipv4Kind(value: bigint): AddressKind {
  return IPV4_RANGES.find((range) => inRange(value, range, 32))?.kind ?? 'public';
}

/** The kind of an IP address in any spelling; undefined when the text is no IP address. */
export function addressKind(address: string): AddressKind | undefined {
  const ipv4 = parseIpv4(address);
  if (ipv4 !== undefined) return ipv4Kind(ipv4);
  const ipv6 = parseIpv6(address);
  if (ipv6 === undefined) return undefined;
  for (const { range, shift } of IPV4_CARRIERS) {
    if (inRange(ipv6, range, 128)) return ipv4Kind((ipv6 >> shift) & 0xffffffffn);
  }
  return IPV6_RANGES.find((range) => inRange(ipv6, range, 128))?.kind ?? 'public';
}
