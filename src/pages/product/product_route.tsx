/*
 * Pairs the works page with a newly built ProductBloc.
 */
import { blocPage } from '../../routes/route_page';
import { ProductBloc } from './bloc/product_bloc';
import { ProductPage } from './product_page';

export default blocPage(() => new ProductBloc(), ProductPage);
