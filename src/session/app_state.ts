/**
 * Process-wide copy of the agreement flag, for code that has no bloc at hand (the gateway client
 * decides from it which device data it may collect). `ApplicationBloc.agree` reads and writes it.
 */
export const AppState = {
  agree: false,
};
