import { PlatformError } from '../platform_error';
import type { Clipboard } from './types';

/** Test stand-in: keeps the texts put on it, or refuses them while `refuse` is set. */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  refuse = false;

  async setText(text: string): Promise<void> {
    if (this.refuse) throw new PlatformError('refused', 'the clipboard refused the text');
    this.texts.push(text);
  }
}
