/*
 * Makes the error page this route module's default export.
 */
import { NoFoundPage } from './no_found_page';

export default NoFoundPage;
