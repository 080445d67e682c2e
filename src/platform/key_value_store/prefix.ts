/** Our entries share the origin's localStorage on web with whatever else lives there. */
export const STORE_PREFIX = 'torvasel.';
