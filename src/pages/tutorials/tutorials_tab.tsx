/*
 * Default-exports the course list tab, pairing TutorialsPage with a TutorialsBloc that takes no
 * arguments.
 */
import { blocPage } from '../../routes/route_page';
import { TutorialsBloc } from './bloc/tutorials_bloc';
import { TutorialsPage } from './tutorials_page';

export default blocPage((_args: undefined) => new TutorialsBloc(), TutorialsPage);
