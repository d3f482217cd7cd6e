/** Names of the persistent roots beside "Canvas" that carry one scene's work into a later one. */

/** The house's toys, for party eating. */
export const ROOT_TOY = 'rootToy';
/** The house's wall painting, for party eating. */
export const ROOT_PAINT = 'rootPaint';
/** The decorated cake, for the cake show. */
export const ROOT_CAKE = 'rootCake';
