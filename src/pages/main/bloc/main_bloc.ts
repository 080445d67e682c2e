import { BlocBase } from '../../../blocs/bloc_base';
import { appLinks as platformAppLinks } from '../../../platform/app_links';
import type { AppLinks } from '../../../platform/app_links/types';
import { PlatformError } from '../../../platform/platform_error';
import type { MainArgs } from '../../../routes/route_args';
import type { StateSubject } from '../../../utils/state_subject';

/** The launch link is the process's, not a main page's: it is handed out once. */
let launchLinkTaken = false;

/** For tests that start the app more than once in one process. */
export function resetLaunchLinkForTests(): void {
  launchLinkTaken = false;
}

/** The main page's state: the selected tab and the incoming app links. */
export class MainBloc extends BlocBase {
  private readonly tabIndexSubject = this.state<number>();
  private readonly routerSubject = this.state<string | null>();
  private _index = 0;

  constructor(
    readonly args: MainArgs,
    private readonly links: AppLinks = platformAppLinks,
  ) {
    super();
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    if (value === this._index) return;
    this._index = value;
    this.tabIndexSubject.next(value);
  }

  get bottomTabIndex(): StateSubject<number> {
    return this.tabIndexSubject;
  }

  get routerStream(): StateSubject<string | null> {
    return this.routerSubject;
  }

  async initUniLinks(): Promise<void> {
    let initial: string | null = null;
    try {
      if (!launchLinkTaken) {
        launchLinkTaken = true;
        initial = await this.links.getInitialLink();
      }
    } catch (error) {
      if (error instanceof PlatformError) return;
      throw error;
    }
    if (this.isDisposed) return;
    this.routerSubject.next(initial);
    this.own(
      this.links.subscribe(
        (link) => this.routerSubject.next(link),
        () => undefined,
      ),
    );
  }
}
