import { StateSubject } from '../../../utils/state_subject';

export type MaskType = 'clear' | 'black';

export interface LoadingState {
  visible: boolean;
  status?: string;
  maskType: MaskType;
  /** Whether the page under the indicator still takes touches while it shows. */
  userInteractions: boolean;
}

/** How the indicator looks and behaves until `configure` says otherwise. */
export const LOADING_DEFAULTS = { maskType: 'clear', userInteractions: false } as const satisfies Partial<LoadingState>;

/** The modal loading indicator: shown by whoever starts a long request, dismissed by who gets the outcome. */
class LoadingService {
  private readonly subject = new StateSubject<LoadingState>({ visible: false, ...LOADING_DEFAULTS });

  get state(): StateSubject<LoadingState> {
    return this.subject;
  }

  private get latest(): LoadingState {
    return this.subject.value as LoadingState;
  }

  configure(options: { maskType?: MaskType; userInteractions?: boolean }): void {
    this.subject.next({ ...this.latest, ...options });
  }

  show(status?: string): void {
    this.subject.next({ ...this.latest, visible: true, status });
  }

  dismiss(): void {
    if (this.latest.visible) this.subject.next({ ...this.latest, visible: false, status: undefined });
  }
}

export const Loading = new LoadingService();
