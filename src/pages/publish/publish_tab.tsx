/*
 * Binds PublishPage to a PublishBloc whose factory ignores the route arguments.
 */
import { blocPage } from '../../routes/route_page';
import { PublishBloc } from './bloc/publish_bloc';
import { PublishPage } from './publish_page';

export default blocPage((_args: undefined) => new PublishBloc(), PublishPage);
