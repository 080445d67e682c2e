/*
 * Checks the feedback form's submit without a page: which texts are turned away, what body is
 * sent, and which toast follows each kind of answer. A fake gateway holds the request until the
 * test answers it, so the state before and after the answer can be looked at separately. Toasts
 * are gathered from the bloc's stream, subscribed before the submit so that none is missed.
 */
import { FakeGateway, type PendingCall } from '../../../../test/fake_gateway';
import { Loading } from '../../../components/primitives/overlay/loading';
import { CONTACT_MISSING, CONTENT_MISSING, FEEDBACK_FAILED, FEEDBACK_SENT, FeedbackBloc } from './feedback_bloc';

type Texts = { content?: string; wechat?: string; qq?: string };

function formWith(texts: Texts) {
  const gateway = new FakeGateway();
  // Fields left out of the texts stay undefined, as in a form whose box was never touched.
  const bloc = Object.assign(new FeedbackBloc({ request: gateway }), texts);
  const toasts: string[] = [];
  bloc.toastStream.subscribe((text) => toasts.push(text));
  return { gateway, bloc, toasts };
}

describe('FeedbackBloc.submit', () => {
  it.each<[string, Texts, string]>([
    ['nothing typed', {}, CONTENT_MISSING],
    ['an empty text and no contact: the text is checked first', { content: '' }, CONTENT_MISSING],
    ['an empty text with a contact', { content: '', wechat: 'wx_1' }, CONTENT_MISSING],
    ['a text without a contact', { content: '缺少春节素材' }, CONTACT_MISSING],
    ['a text with emptied contacts', { content: '缺少春节素材', wechat: '', qq: '' }, CONTACT_MISSING],
  ])('sends nothing for %s', async (_case, texts, toast) => {
    const { gateway, bloc, toasts } = formWith(texts);
    await bloc.submit();
    // One comparison covers all three effects: a single toast, no request, no loading indicator.
    expect([toasts, gateway.calls, Loading.state.value?.visible]).toEqual([[toast], [], false]);
  });

  const ok = (data: unknown) => (call: PendingCall) => call.ok(data);
  // Blanks are a truthy string, so they pass the check and are trimmed to '' only in the body;
  // contacts are sent with their padding. The text "true" would pass the bloc's own truth test as
  // well, so its failure depends on callApi not giving it back as a good value.
  it.each<[string, Texts, Record<string, string>, (call: PendingCall) => Promise<void>, string]>([
    ['a text with a WeChat id, answered true', { content: '缺少春节素材', wechat: 'wx_1' }, { content: '缺少春节素材', wechat: 'wx_1', qq: '' }, ok(true), FEEDBACK_SENT],
    ['a text of blanks with a QQ number, answered true', { content: '   ', qq: '10001' }, { content: '', wechat: '', qq: '10001' }, ok(true), FEEDBACK_SENT],
    ['a padded text and padded contacts, answered true', { content: ' 要读书小报 \n', wechat: ' wx_1 ', qq: ' 10001' }, { content: '要读书小报', wechat: ' wx_1 ', qq: ' 10001' }, ok(true), FEEDBACK_SENT],
    ['a feedback answered false', { content: '好', qq: '10001' }, { content: '好', wechat: '', qq: '10001' }, ok(false), FEEDBACK_FAILED],
    ['a feedback answered with the text "true"', { content: '好', qq: '10001' }, { content: '好', wechat: '', qq: '10001' }, ok('true'), FEEDBACK_FAILED],
    ['a feedback answered with another status', { content: '好', qq: '10001' }, { content: '好', wechat: '', qq: '10001' }, (call) => call.respond({ status: 500, data: true }), FEEDBACK_FAILED],
    ['a feedback that meets a transport error', { content: '好', qq: '10001' }, { content: '好', wechat: '', qq: '10001' }, (call) => call.failNetwork(), FEEDBACK_FAILED],
  ])('sends %s under the loading indicator and tells the outcome', async (_case, texts, body, answer, toast) => {
    const { gateway, bloc, toasts } = formWith(texts);
    // Not awaited yet: the submit can't finish until the gateway has answered, and the indicator
    // has to be up before that.
    const sent = bloc.submit();
    expect(Loading.state.value?.visible).toBe(true);
    const call = gateway.pending('feedback');
    // The strict comparison also rejects a contact sent as undefined instead of ''.
    expect(call.params).toStrictEqual(body);
    await answer(call);
    await sent;
    expect(toasts).toEqual([toast]);
  });

  it('tells nothing when the page has gone before the answer', async () => {
    const { gateway, bloc, toasts } = formWith({ content: '好', qq: '10001' });
    const sent = bloc.submit();
    // The bloc goes while its request is still open, so the late answer must end the submit
    // without a toast or an error.
    bloc.dispose();
    await gateway.pending('feedback').ok(true);
    await sent;
    expect(toasts).toEqual([]);
  });
});
