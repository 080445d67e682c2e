/** What the host reported about an ad, as its view hands it to the owner. */
export class CallBackState {
  /** The host's method name: "onAdShow", "onAdFailed", "onAdClick" or "onAdClose". */
  constructor(readonly method: string) {}
}

/** The owner's handler of the events of one ad view. */
export type AdCallBack = (state: CallBackState) => void;
