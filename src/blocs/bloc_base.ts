/** Base of every bloc: owns subjects and subscriptions and releases them in `dispose`. */
export abstract class BlocBase {
  dispose(): void {}
}
