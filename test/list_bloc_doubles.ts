import { FakeGateway } from './fake_gateway';
import { RecordingController } from './recording_controller';

/** The doubles a list bloc is built on: a gateway that waits for the test, a controller that records. */
export interface ListBlocDoubles {
  request: FakeGateway;
  refreshController: RecordingController;
}

/** A list bloc built on fresh doubles, with them: `const { gateway, controller, bloc } = onDoubles((deps) => new AlbumBloc(args, deps))`. */
export function onDoubles<B>(make: (deps: ListBlocDoubles) => B): { gateway: FakeGateway; controller: RecordingController; bloc: B } {
  const gateway = new FakeGateway();
  const controller = new RecordingController();
  return { gateway, controller, bloc: make({ request: gateway, refreshController: controller }) };
}

/** `count` templates as the service sends them, numbered from `from` (id and works id alike). */
export const works = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, worksId: String(from + i) }));

/** One page of a list answer. */
export const page = (pageNo: number | undefined, list: unknown[]) => ({ pageNo, list });
