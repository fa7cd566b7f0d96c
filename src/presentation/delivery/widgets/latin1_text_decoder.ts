// On the device Expo installs a TextDecoder that knows only UTF-8 (jest-expo does the same),
// and the PNG library makes a Latin-1 one as it loads. Where the decoder refuses Latin-1, this
// teaches it: each byte is the code point of the same value. Import it before 'fast-png'.
const latin1Labels = new Set(['latin1', 'iso-8859-1', 'iso8859-1', 'l1', 'ascii', 'us-ascii']);

function isLatin1(label: string | undefined): boolean {
  return label !== undefined && latin1Labels.has(label.trim().toLowerCase());
}

function bytesOf(input: AllowSharedBufferSource | undefined): Uint8Array {
  if (input === undefined) return new Uint8Array(0);
  if (ArrayBuffer.isView(input))
    return new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
  return new Uint8Array(input);
}

function knowsLatin1(): boolean {
  try {
    new TextDecoder('latin1');
    return true;
  } catch {
    return false;
  }
}

if (!knowsLatin1()) {
  const Base = globalThis.TextDecoder;
  globalThis.TextDecoder = class extends Base {
    private readonly latin1: boolean;

    constructor(label?: string, options?: TextDecoderOptions) {
      super(isLatin1(label) ? 'utf-8' : label, options);
      this.latin1 = isLatin1(label);
    }

    override decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
      if (!this.latin1) return super.decode(input, options);
      const bytes = bytesOf(input);
      let text = '';
      // In slices, so that no call gets more arguments than the engine takes.
      for (let i = 0; i < bytes.length; i += 8192) {
        text += String.fromCharCode(...bytes.subarray(i, i + 8192));
      }
      return text;
    }
  };
}

export {};
