/*
 * Exports the main page paired with a new MainBloc made from the route arguments.
 */
import { blocPage } from '../../routes/route_page';
import type { MainArgs } from '../../routes/route_args';
import { MainBloc } from './bloc/main_bloc';
import { MainPage } from './main_page';

export default blocPage((args: MainArgs) => new MainBloc(args), MainPage);
