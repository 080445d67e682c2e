import type { GatewayClient } from '../network/AliGateway/AliGatewayRequest';
import type { RefreshController } from './refresh_controller';

/** What a list bloc takes from outside: tests hand in doubles, the app takes the defaults. */
export interface ListBlocDeps {
  request?: GatewayClient;
  refreshController?: RefreshController;
}
