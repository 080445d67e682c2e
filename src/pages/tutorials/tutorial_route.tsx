/*
 * Default-exports the tutorial screen by pairing TutorialPage with a TutorialBloc built from the
 * route's arguments.
 */
import type { TutorialArgs } from '../../routes/route_args';
import { blocPage } from '../../routes/route_page';
import { TutorialBloc } from './bloc/tutorial_bloc';
import { TutorialPage } from './tutorial_page';

export default blocPage((args: TutorialArgs) => new TutorialBloc(args), TutorialPage);
