/*
 * Pairs ManagePage with a factory for its ManageBloc; the route takes no arguments.
 */
import { blocPage } from '../../routes/route_page';
import { ManageBloc } from './bloc/manage_bloc';
import { ManagePage } from './manage_page';

export default blocPage((_args: undefined) => new ManageBloc(), ManagePage);
