import { AlphaBlock } from '../../../blocs/alpha_bloc';
import type { ListBlocDeps } from '../../../blocs/list_bloc';
import { TemplateFeedBloc } from '../../../blocs/template_feed_bloc';

/** The templates home tab: banner, popular albums and the newest templates by grade. */
export class HomeBloc extends AlphaBlock(TemplateFeedBloc<'banner' | 'album' | 'grade'>) {
  readonly adSlot = 'S101';
  private endFirstRefresh: () => void = () => undefined;
  /** Settles once the first refresh has ended, whatever its answers were. */
  readonly firstRefreshEnded = new Promise<void>((resolve) => {
    this.endFirstRefresh = resolve;
  });

  constructor(deps: ListBlocDeps = {}) {
    super(deps, { classificationId: null, labels: { album: 'album error:', grade: 'works error:' } });
    void this.fetchLatest();
  }

  override finishRefresh(): void {
    super.finishRefresh();
    this.endFirstRefresh();
  }

  /** The grade text closes first, before the refresh controller and the other streams. */
  override dispose(): void {
    this.gradeTextStream.complete();
    super.dispose();
  }
}
