import { BlocBase } from '../../../blocs/bloc_base';
import type { TutorialDetailArgs } from '../../../routes/route_args';

/** The landscape course player's arguments: the lesson's title and its video. */
export class TutorialDetailBloc extends BlocBase {
  readonly arguments: TutorialDetailArgs;

  constructor(args: TutorialDetailArgs) {
    super();
    this.arguments = args;
  }

  get title(): string {
    return this.arguments.title;
  }

  /** An http(s) URL, or "" (the player then shows its waiting indicator). */
  get url(): string {
    return this.arguments.url;
  }
}
