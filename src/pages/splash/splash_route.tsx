/*
 * Exports the splash page unwrapped; its ApplicationBloc comes from providers above.
 */
import { SplashPage } from './splash_page';

export default SplashPage;
