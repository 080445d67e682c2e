/*
 * Pairs the category page with a bloc built from the route's arguments.
 */
import { blocPage } from '../../routes/route_page';
import type { TitledIdArgs } from '../../routes/route_args';
import { CategoryBloc } from './bloc/category_bloc';
import { CategoryPage } from './category_page';

export default blocPage((args: TitledIdArgs) => new CategoryBloc(args), CategoryPage);
