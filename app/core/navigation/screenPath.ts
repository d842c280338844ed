// The browser's address of a navigation state. It names the screens only:
// route parameters (phone numbers, SMS codes, a page's token) never go into
// the address bar or the browser's history.

/** The part of a navigation state the address is made from. */
export interface PathState {
  type?: string;
  index?: number;
  routes: readonly { name: string; state?: PathState }[];
}

/**
 * "/" and the names of a stack's routes up to the shown one (every screen
 * still open, so that each depth has its own address), then, in the shown
 * route, the navigator inside it: a stack the same way, tabs by the shown tab.
 */
export function screenPath(state: PathState | undefined): string {
  const names: string[] = [];
  for (let level = state; level && level.routes.length > 0;) {
    const index = Math.min(
      Math.max(level.index ?? level.routes.length - 1, 0),
      level.routes.length - 1,
    );
    const open = level.type === 'stack' ? level.routes.slice(0, index + 1) : [level.routes[index]];
    for (const route of open) if (route) names.push(encodeURIComponent(route.name));
    level = level.routes[index]?.state;
  }
  return '/' + names.join('/');
}
