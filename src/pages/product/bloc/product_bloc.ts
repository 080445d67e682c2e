/*
 * Binds the shared user-records bloc to the "userworks" request and exposes its records subject
 * under a typed name; loading and paging stay in the base class.
 */
import { UserRecordsBloc } from '../../../blocs/user_records_bloc';
import type { StateSubject } from '../../../utils/state_subject';
import type { ListBlocDeps } from '../../../blocs/list_bloc';
import type { UserWorksItem } from '../../../models/user_works_list_model';

/** The works the logged-in user has published, page by page. */
export class ProductBloc extends UserRecordsBloc<'userworks'> {
  constructor(deps: ListBlocDeps = {}) {
    super('userworks', deps);
  }

  get worksStream(): StateSubject<UserWorksItem[]> {
    return this.recordsSubject;
  }
}
