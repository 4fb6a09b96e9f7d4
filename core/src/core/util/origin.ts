const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host:port" of an absolute address, lower-cased, or null for a relative one. */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].replace(/^[^@]*@/, '').toLowerCase();
  const portMatch = /^(.*?)(?::(\d+))?$/.exec(authority);
  const host = portMatch?.[1] ?? authority;
  const port = portMatch?.[2] ?? defaultPorts[scheme] ?? '';
  return `${scheme}://${host}:${port}`;
}

/** True when the address is relative to, or on the same origin as, the base address. */
export function isSameOrigin(address: string, base: string): boolean {
  const own = originOf(address);
  return own == null || own === originOf(base);
}
