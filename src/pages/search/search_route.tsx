import type { SearchArgs, SearchResultArgs } from '../../routes/route_args';
import { blocPage } from '../../routes/route_page';
import { SearchBloc } from './bloc/search_bloc';
import { SearchResultBloc } from './bloc/search_result_bloc';
import { SearchPage } from './search_page';
import { SearchResultPage } from './search_result_page';

export default blocPage((args: SearchArgs) => new SearchBloc(args), SearchPage);

/** The results of one keyword, pushed by the search page only: it travels in the search page's chunk, with a new bloc per push. */
export const SearchResultRoute = blocPage((args: SearchResultArgs) => new SearchResultBloc(args.keyword), SearchResultPage);
