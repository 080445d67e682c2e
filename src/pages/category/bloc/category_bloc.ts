import type { ListBlocDeps } from '../../../blocs/list_bloc';
import { TemplateFeedBloc, type FeedPart } from '../../../blocs/template_feed_bloc';
import { callApi } from '../../../network/api';
import type { TitledIdArgs } from '../../../routes/route_args';
import type { StateSubject } from '../../../utils/state_subject';

/**
 * One category: the home tab's feed of that category, its tags besides, and a grade that asks
 * again only when it changes. Released in this order: the refresh controller, the tags, then the
 * feed's grade text, banner, albums and templates.
 */
export class CategoryBloc extends TemplateFeedBloc<FeedPart> {
  readonly arguments: TitledIdArgs;
  readonly adSlot = 'S102';
  private readonly tagsSubject = this.state<string[]>();

  constructor(args: TitledIdArgs, deps: ListBlocDeps = {}) {
    super(deps, { classificationId: args.id, labels: { album: '\n album error:', grade: '\n grade error:' } });
    this.arguments = args;
    void this.fetchLatest();
  }

  get classificationId(): number {
    return this.arguments.id;
  }

  get title(): string {
    return this.arguments.title;
  }

  get tagResultsStream(): StateSubject<string[]> {
    return this.tagsSubject;
  }

  /** The tags, then the banner, the albums and page 1 of the templates, all at once. */
  override fetchLatest(): Promise<void> {
    void this.fetchTags();
    return super.fetchLatest();
  }

  /** A change of grade asks for its first page; the grade already shown asks for nothing. */
  override set grade(text: string) {
    if (text !== this.currentGrade) this.selectGrade(text);
  }

  fetchTags(): Promise<void> {
    return this.track(
      'tag',
      () => callApi(this.request, 'classificationtags', { cId: this.classificationId }, '\n tags error:'),
      (tags) => tags.ok && this.tagsSubject.next(tags.value),
    );
  }
}
