import type { Observable } from 'rxjs';

import { BlocBase } from '../../../blocs/bloc_base';
import { SendGate } from '../../../blocs/send_gate';
import { Loading } from '../../../components/primitives/overlay/loading';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { callApi } from '../../../network/api';

export const FEEDBACK_SENT = '提交成功';
export const FEEDBACK_FAILED = '提交失败，请稍候重试!';
export const CONTENT_MISSING = '请填写反馈内容!';
export const CONTACT_MISSING = '请至少填写一个联系方式!';

/** The feedback form: the texts as typed, and their sending. */
export class FeedbackBloc extends BlocBase {
  private readonly toastSubject = this.publishSubject<string>();
  /** "提交": from a submit until the page has shown its outcome, the button takes no tap. */
  readonly sending = new SendGate();
  readonly request: GatewayClient;
  content: string | undefined;
  wechat: string | undefined;
  qq: string | undefined;

  constructor(deps: { request?: GatewayClient } = {}) {
    super();
    this.request = deps.request ?? newGatewayClient();
  }

  /** The outcome of a submit, or what the form still lacks. */
  get toastStream(): Observable<string> {
    return this.toastSubject;
  }

  /**
   * Sends the feedback once it has a text (blanks count as one) and a WeChat id or a QQ number. The
   * loading indicator shows from the sending until the page takes the outcome. A submit while one
   * is under way does nothing.
   */
  async submit(): Promise<void> {
    if (this.sending.isSending) return;
    if (!this.content) {
      this.toastSubject.next(CONTENT_MISSING);
      return;
    }
    if (!this.wechat && !this.qq) {
      this.toastSubject.next(CONTACT_MISSING);
      return;
    }
    const params = { content: this.content.trim(), wechat: this.wechat ?? '', qq: this.qq ?? '' };
    await this.sending.run(async () => {
      Loading.show();
      const answer = await callApi(this.request, 'feedback', params, 'feedback error: ');
      this.toastSubject.next(answer.ok && answer.value ? FEEDBACK_SENT : FEEDBACK_FAILED);
    });
  }
}
