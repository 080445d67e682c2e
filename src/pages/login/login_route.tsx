/*
 * Builds the login route, giving LoginPage its own new LoginBloc.
 */
import { blocPage } from '../../routes/route_page';
import { LoginBloc } from './bloc/login_bloc';
import { LoginPage } from './login_page';

export default blocPage(() => new LoginBloc(), LoginPage);
