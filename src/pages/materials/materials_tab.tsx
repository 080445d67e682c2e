/*
 * Hands blocPage the materials page and a factory for its bloc.
 */
import { blocPage } from '../../routes/route_page';
import { MaterialsBloc } from './bloc/materials_bloc';
import { MaterialsPage } from './materials_page';

export default blocPage((_args: undefined) => new MaterialsBloc(), MaterialsPage);
