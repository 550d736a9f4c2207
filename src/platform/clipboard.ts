import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard, as far as the app uses it. */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

export const capacitorClipboard: ClipboardService = {
  writeText: (text) => Clipboard.write({ string: text }),
};

/** Keeps what was written, for tests. */
export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];

  get text(): string | undefined {
    return this.written.at(-1);
  }

  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}

let current: ClipboardService = capacitorClipboard;

export function clipboard(): ClipboardService {
  return current;
}

/** Replaces the clipboard for tests; no argument restores the real one. */
export function setClipboardForTesting(fake?: ClipboardService): void {
  current = fake ?? capacitorClipboard;
}
