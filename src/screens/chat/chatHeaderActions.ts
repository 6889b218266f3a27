// What a room's header buttons do, by route: the room sets them at mount, without changing its
// route's params (that would draw every navigator again while the room opens).

export interface ChatHeaderActions {
  showList?: () => void;
  showSettings?: () => void;
}

const byRoute = new Map<string, ChatHeaderActions>();

/** Sets the header actions of a route; returns the function that removes them. */
export function setChatHeaderActions(routeKey: string, actions: ChatHeaderActions): () => void {
  byRoute.set(routeKey, actions);
  return () => {
    if (byRoute.get(routeKey) === actions) byRoute.delete(routeKey);
  };
}

export function chatHeaderAction(
  routeKey: string | undefined,
  name: keyof ChatHeaderActions,
): (() => void) | undefined {
  return routeKey === undefined ? undefined : byRoute.get(routeKey)?.[name];
}
