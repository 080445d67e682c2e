// The Android test project runs as the host's Android app: its ad views and channel are there.
import { installAndroidHost } from './android_host';

installAndroidHost();
