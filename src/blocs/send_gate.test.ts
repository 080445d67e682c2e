/*
 * Tests the gate on its own with hand-controlled promises, then checks that bloc operations send
 * through it. The second part is a table: each row builds a bloc on a fake gateway and supplies
 * the operation, its gate, the API name to count and an answer, and one shared test runs the same
 * taps against every row. Answers are given by hand, which fixes the order of send, hold, answer
 * and release.
 */
import { openStore } from '../../test/app_harness';
import { FakeGateway, flush, type PendingCall } from '../../test/fake_gateway';
import { userJson } from '../../test/model_fixtures';
import { UserModel } from '../models/user_model';
import type { ApiName } from '../network/api';
import { TemplateDetailBloc } from '../pages/detail/bloc/template_detail_bloc';
import { FeedbackBloc } from '../pages/feedback/bloc/feedback_bloc';
import { ManageBloc } from '../pages/mine/bloc/manage_bloc';
import { SendGate } from './send_gate';

describe('SendGate', () => {
  it('drops a send while one runs, stays shut while a hold taken meanwhile lasts, and opens after it', async () => {
    const gate = new SendGate();
    let answer!: () => void;
    let release!: () => void;
    const sends: number[] = [];
    // `run` calls its callback before its first await, so `answer` is already assigned when this
    // statement ends. `release` is assigned only after `answer` has been called.
    const first = gate.run(async () => {
      sends.push(1);
      await new Promise<void>((resolve) => (answer = resolve));
      // What the page does with the outcome (a toast) holds the gate past the send.
      release = gate.hold();
    });
    let firstDone = false;
    void first.then(() => (firstDone = true));
    await gate.run(async () => void sends.push(2));
    answer();
    await flush();
    await gate.run(async () => void sends.push(3));
    // The hold count was 1 for the send, 2 with the page's hold, and 1 again when the send ended.
    // It is not zero, so the gate stays shut and the first `run` still waits, although its
    // callback has finished.
    expect([sends, gate.isSending, firstDone]).toEqual([[1], true, false]);

    release();
    await flush();
    expect([gate.isSending, firstDone]).toEqual([false, true]);
    await gate.run(async () => void sends.push(4));
    expect(sends).toEqual([1, 4]);
  });

  it('holds nothing while it is open, and opens when the send fails', async () => {
    const gate = new SendGate();
    // If this hold counted, the gate would stay shut after the failing send below, as nobody
    // releases it.
    gate.hold();
    expect(gate.isSending).toBe(false);
    await expect(gate.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(gate.isSending).toBe(false);
  });
});

type Sending = { gate: SendGate; send: () => Promise<void> };

/** A bloc made on a gateway double, one of its sending operations and the gate that operation goes through. */
const OPERATIONS: [string, ApiName, (gateway: FakeGateway) => Promise<Sending>, (call: PendingCall) => Promise<void>][] = [
  [
    'the feedback\'s "提交"',
    'feedback',
    async (gateway) => {
      const bloc = Object.assign(new FeedbackBloc({ request: gateway }), { content: '想要更多中秋节素材', qq: '10001' });
      return { gate: bloc.sending, send: () => bloc.submit() };
    },
    (call) => call.ok(true),
  ],
  [
    'the profile\'s "提交"',
    'usermodi',
    async (gateway) => {
      const bloc = new ManageBloc({ request: gateway });
      await bloc.updateUserInfo(UserModel.fromJson(userJson));
      return { gate: bloc.sending, send: () => bloc.submit() };
    },
    (call) => call.ok(true),
  ],
  [
    'closing the account',
    'writtenoff',
    async (gateway) => {
      const bloc = new ManageBloc({ request: gateway });
      return { gate: bloc.sending, send: () => bloc.writtenoff({ logout: async () => undefined }) };
    },
    (call) => call.respond({ status: 200, data: false }),
  ],
  ...(['digg', 'favorites'] as const).map((operation): (typeof OPERATIONS)[number] => [
    `the detail's ${operation}`,
    'diggfav',
    async (gateway) => {
      const bloc = new TemplateDetailBloc({ id: '10007', model: undefined }, { request: gateway });
      // Both operations are counted under the same API name, so the gate has to match the
      // operation: a hold on the other gate would find it open and keep nothing shut.
      return { gate: operation === 'digg' ? bloc.liking : bloc.favouriting, send: () => bloc[operation]() };
    },
    (call) => call.failNetwork(),
  ]),
  [
    "a step's download",
    'materialcheck',
    async (gateway) => {
      const bloc = new TemplateDetailBloc({ id: '10007', model: undefined }, { request: gateway });
      return { gate: bloc.downloading, send: () => bloc.checkMaterial(70) };
    },
    (call) => call.ok({ status: 0 }),
  ],
];

describe.each(OPERATIONS)('%s', (_name, api, make, answer) => {
  beforeEach(() => openStore({ logined: true }));

  it('sends once for a double tap and for a tap while the page shows the outcome, and again after that', async () => {
    const gateway = new FakeGateway();
    const { gate, send } = await make(gateway);
    const sent = () => gateway.calls.filter((call) => call.name === api).length;
    // Not awaited, because `run` settles only when the gate opens again, and that needs the answer
    // given further down.
    void send();
    void send();
    expect(sent()).toBe(1);

    // The page holds the gate while it shows the outcome (a toast, a save).
    const shown = gate.hold();
    await answer(gateway.pending(api));
    void send();
    expect([sent(), gate.isSending]).toEqual([1, true]);

    // Dropping the last hold opens the gate synchronously, so the send right after it goes out
    // without a flush.
    shown();
    void send();
    expect(sent()).toBe(2);
  });
});
