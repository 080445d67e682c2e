/*
 * Pairs the album page with a bloc built from the route's arguments.
 */
import { blocPage } from '../../routes/route_page';
import type { TitledIdArgs } from '../../routes/route_args';
import { AlbumPage } from './album_page';
import { AlbumBloc } from './bloc/album_bloc';

export default blocPage((args: TitledIdArgs) => new AlbumBloc(args), AlbumPage);
