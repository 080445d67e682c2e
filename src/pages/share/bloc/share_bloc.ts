import { UserRecordsBloc } from '../../../blocs/user_records_bloc';
import type { StateSubject } from '../../../utils/state_subject';
import type { ListBlocDeps } from '../../../blocs/list_bloc';
import type { ShareLogItem } from '../../../models/share_log_list_model';

/** The templates the logged-in user shared, page by page; each first page is written to the log. */
export class ShareBloc extends UserRecordsBloc<'usersharelist'> {
  constructor(deps: ListBlocDeps = {}) {
    super('usersharelist', deps, (model) => console.log(`==========model============${String(model)}`));
  }

  get recordsStream(): StateSubject<ShareLogItem[]> {
    return this.recordsSubject;
  }
}
