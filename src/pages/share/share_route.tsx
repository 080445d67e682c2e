/*
 * Pairs the page with a factory that makes its ShareBloc.
 */
import { blocPage } from '../../routes/route_page';
import { ShareBloc } from './bloc/share_bloc';
import { SharePage } from './share_page';

export default blocPage(() => new ShareBloc(), SharePage);
