/*
 * Pairs the personal tab with a MineBloc built without route arguments.
 */
import { blocPage } from '../../routes/route_page';
import { MineBloc } from './bloc/mine_bloc';
import { MinePage } from './mine_page';

export default blocPage((_args: undefined) => new MineBloc(), MinePage);
