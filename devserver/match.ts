// Finding the catalogue entry of a request path.

import { CATALOGUE } from './catalogue';
import { MOUNTS, type Endpoint, type Root } from './catalogueTypes';

export interface ApiPath {
  root: Root;
  /** The path below the root, as the catalogue writes it. */
  below: string;
}

/** Which server root a request path belongs to, or null for a path outside them all. */
export function apiPathOf(pathname: string): ApiPath | null {
  const appMount = MOUNTS.app;
  if (pathname === appMount || pathname.startsWith(appMount + '/')) {
    return { root: 'app', below: pathname.slice(appMount.length) || '/' };
  }
  const customerMount = MOUNTS.customer;
  if (pathname.startsWith(customerMount + '/')) {
    return { root: 'customer', below: pathname.slice(customerMount.length) };
  }
  if (pathname.startsWith('/renren-fast/')) return { root: 'dealerSearch', below: pathname };
  return null;
}

interface Segment {
  literal?: string;
  param?: string;
  mayBeEmpty?: boolean;
}

const compiled = new Map<string, Segment[]>();

function segmentsOf(pattern: string): Segment[] {
  let segments = compiled.get(pattern);
  if (!segments) {
    segments = pattern
      .split('/')
      .slice(1)
      .map((part): Segment => {
        const param = /^\{(\w+)(\?)?\}$/.exec(part);
        if (!param) return { literal: part };
        return param[2] ? { param: param[1], mayBeEmpty: true } : { param: param[1] };
      });
    compiled.set(pattern, segments);
  }
  return segments;
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** The path values of `path` under `pattern`, or null when it does not fit. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const segments = segmentsOf(pattern);
  const parts = path.split('/').slice(1);
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (const [i, segment] of segments.entries()) {
    const part = parts[i] ?? '';
    if (segment.literal !== undefined) {
      if (segment.literal !== part) return null;
    } else {
      if (part === '' && !segment.mayBeEmpty) return null;
      params[segment.param!] = decode(part);
    }
  }
  return params;
}

/** Literal segments outrank path values, left to right: /verify/history/list beats /verify/{status}/list. */
function moreSpecific(a: Endpoint, b: Endpoint): boolean {
  const sa = segmentsOf(a.path);
  const sb = segmentsOf(b.path);
  for (let i = 0; i < sa.length; i++) {
    const la = sa[i]?.literal !== undefined;
    const lb = sb[i]?.literal !== undefined;
    if (la !== lb) return la;
  }
  return false;
}

export type Resolution =
  | { kind: 'found'; entry: Endpoint; params: Record<string, string> }
  /** The path is known, but not with this verb. */
  | { kind: 'wrongVerb'; verbs: string[] }
  | { kind: 'unknown' };

export function resolve(
  method: string,
  api: ApiPath,
  catalogue: readonly Endpoint[] = CATALOGUE,
): Resolution {
  let best: { entry: Endpoint; params: Record<string, string> } | undefined;
  const otherVerbs = new Set<string>();
  for (const entry of catalogue) {
    if (entry.root !== api.root) continue;
    const params = matchPattern(entry.path, api.below);
    if (!params) continue;
    if (entry.verb !== method) {
      otherVerbs.add(entry.verb);
      continue;
    }
    if (!best || moreSpecific(entry, best.entry)) best = { entry, params };
  }
  if (best) return { kind: 'found', ...best };
  if (otherVerbs.size > 0) return { kind: 'wrongVerb', verbs: [...otherVerbs].sort() };
  return { kind: 'unknown' };
}
