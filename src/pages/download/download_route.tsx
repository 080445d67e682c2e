/*
 * Pairs the download page with its bloc; no route arguments are used.
 */
import { blocPage } from '../../routes/route_page';
import { DownloadBloc } from './bloc/download_bloc';
import { DownloadPage } from './download_page';

export default blocPage(() => new DownloadBloc(), DownloadPage);
