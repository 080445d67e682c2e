/*
 * Pairs CollectionPage with a factory for the CollectionBloc it works on.
 */
import { blocPage } from '../../routes/route_page';
import { CollectionBloc } from './bloc/collection_bloc';
import { CollectionPage } from './collection_page';

export default blocPage(() => new CollectionBloc(), CollectionPage);
