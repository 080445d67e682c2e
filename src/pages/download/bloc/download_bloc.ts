/*
 * Ties the user-records base class to the key 'userdownload', given both as type argument and as
 * constructor value, and exposes its records subject to the page as download items.
 */
import { UserRecordsBloc } from '../../../blocs/user_records_bloc';
import type { StateSubject } from '../../../utils/state_subject';
import type { ListBlocDeps } from '../../../blocs/list_bloc';
import type { DownloadLogItem } from '../../../models/download_log_list_model';

/** The templates the logged-in user downloaded, page by page. */
export class DownloadBloc extends UserRecordsBloc<'userdownload'> {
  constructor(deps: ListBlocDeps = {}) {
    super('userdownload', deps);
  }

  get recordsStream(): StateSubject<DownloadLogItem[]> {
    return this.recordsSubject;
  }
}
