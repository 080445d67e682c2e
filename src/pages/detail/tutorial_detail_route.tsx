/*
 * Pairs the lesson player page with its bloc, which is built from the route's typed arguments.
 */
import type { TutorialDetailArgs } from '../../routes/route_args';
import { blocPage } from '../../routes/route_page';
import { TutorialDetailBloc } from './bloc/tutorial_detail_bloc';
import { TutorialDetailPage } from './tutorial_detail_page';

export default blocPage((args: TutorialDetailArgs) => new TutorialDetailBloc(args), TutorialDetailPage);
