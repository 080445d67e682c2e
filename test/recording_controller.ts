import { RefreshController } from '../src/blocs/refresh_controller';

/** A refresh controller that records every finish and dispose a bloc sends it, also one that changes nothing. */
export class RecordingController extends RefreshController {
  readonly events: string[] = [];
  override finishRefresh() {
    this.events.push('refresh');
    super.finishRefresh();
  }
  override finishLoad() {
    this.events.push('load');
    super.finishLoad();
  }
  override dispose() {
    this.events.push('dispose');
    super.dispose();
  }
}
