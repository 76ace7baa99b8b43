/** Anyone may filter by the opener; other posters need premium. */
export function canFilterBy(isOp: unknown, hasPremium: unknown): boolean {
  return isOp === true || hasPremium === true;
}

/** "Back" when the filter list is below in the modal stack, else "Cancel". */
export function postsByUserBackText(routesInStack: number): 'Back' | 'Cancel' {
  return routesInStack > 1 ? 'Back' : 'Cancel';
}

/** The opener's body starts hidden for another poster or a flipped order. */
export function postsByUserCollapsed(isOpParam: unknown, orderBy: number, preferred: number) {
  return isOpParam === 'false' || orderBy !== preferred;
}
