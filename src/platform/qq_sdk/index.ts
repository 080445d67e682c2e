import type { QqSdk } from './types';
import { unavailableQqSdk } from './unavailable_qq_sdk';

/** Browsers can't talk to the QQ app. */
export const qqSdk: QqSdk = unavailableQqSdk;
