/*
 * Drives the browser's `pickReceipt` through hand-made replacements for the image, input, canvas
 * and object address functions. A test starts a pick without awaiting it, acts as the user on the
 * captured `chooser`, and only then awaits the receipt. `sizes`, `urls`, `drawn` and `chooser` are
 * shared between the fakes and the tests and are reset before each one.
 */
import { pickReceipt } from './image_picker.web';

// jsdom neither decodes images nor draws: the sizes below stand in for what a browser reads
const sizes = new Map<string, { width: number; height: number }>();
/**
 * Counts the object addresses handed out, so the first in a test is 'blob:receipt-1'.
 */
let urls = 0;

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(uri: string) {
    const size = sizes.get(uri);
    // Answers on a later turn, as a browser loads images asynchronously. This needs real timers
    // whenever a test gets as far as loading an image.
    setTimeout(() => {
      // An address with no registered size counts as a file that cannot be decoded.
      if (!size) return this.onerror?.();
      [this.naturalWidth, this.naturalHeight] = [size.width, size.height];
      this.onload?.();
    });
  }
}

const drawn: { width: number; height: number }[] = [];
let chooser: FakeInput | undefined;

// the few browser objects the picker touches, as the browser behaves for it
class FakeInput extends EventTarget {
  type = '';
  accept = '';
  style = {};
  files: File[] | null = null;
  isConnected = false;
  private readonly attributes = new Map<string, string>();
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  getAttribute(name: string) {
    return this.attributes.get(name) ?? null;
  }
  hasAttribute(name: string) {
    return this.attributes.has(name);
  }
  click() {
    this.dispatchEvent(new Event('click'));
  }
  remove() {
    this.isConnected = false;
  }
}

class FakeCanvas {
  width = 0;
  height = 0;
  getContext() {
    // Records the canvas's own size at the moment of drawing, so it must have been set before
    // `drawImage` is called.
    return { drawImage: () => drawn.push({ width: this.width, height: this.height }) };
  }
  toBlob(done: (blob: Blob) => void, type: string) {
    // The text 'shrunk' is six bytes long, which is the size the shrunk receipt is expected to
    // report.
    done(new Blob(['shrunk'], { type }));
  }
}

/**
 * Takes the window's listeners, so a test can send a focus event to the picker alone.
 */
const page = new EventTarget();

beforeEach(() => {
  sizes.clear();
  urls = 0;
  drawn.length = 0;
  chooser = undefined;
  Object.assign(globalThis, {
    Image: FakeImage,
    document: {
      createElement: (tag: string) => {
        if (tag === 'canvas') return new FakeCanvas();
        const input = new FakeInput();
        // The picker clicks its input before `pickReceipt` first waits, so `chooser` is already
        // set when that call returns its promise.
        input.addEventListener('click', () => (chooser = input));
        return input;
      },
      body: { appendChild: (input: FakeInput) => (input.isConnected = true) },
    },
  });
  // Bound because `EventTarget` methods fail when called on an object that is not an event target.
  Object.assign(window, { addEventListener: page.addEventListener.bind(page), removeEventListener: page.removeEventListener.bind(page) });
  URL.createObjectURL = jest.fn(() => 'blob:receipt-' + ++urls);
  URL.revokeObjectURL = jest.fn();
});

/** The user chooses `file` (of the given size) in the chooser the picker opened. */
function choose(file: File, size: { width: number; height: number }) {
  // The picker creates the address only after the change event, so the size is registered under
  // the number that comes next.
  sizes.set('blob:receipt-' + (urls + 1), size);
  Object.defineProperty(chooser!, 'files', { value: [file] });
  chooser!.dispatchEvent(new Event('change'));
}

describe('picking a receipt in the browser', () => {
  it('takes an image no wider than 800 as it is, its bytes sent under its name', async () => {
    const picked = pickReceipt('gallery');
    expect([chooser?.accept, chooser?.hasAttribute('capture'), chooser?.isConnected]).toEqual(['image/*', false, true]);
    const file = new File(['png bytes'], 'receipt.png', { type: 'image/png' });
    choose(file, { width: 800, height: 1200 });
    await expect(picked).resolves.toEqual({
      uri: 'blob:receipt-1',
      name: 'receipt.png',
      type: 'image/png',
      width: 800,
      height: 1200,
      size: 9,
      blob: file,
    });
    expect(drawn).toEqual([]);
    expect(chooser?.isConnected).toBe(false);
  });

  it('shrinks a wider photo to 800 pixels wide as a JPEG, from the rear camera where there is one', async () => {
    const picked = pickReceipt('camera');
    expect(chooser?.getAttribute('capture')).toBe('environment');
    // Only the last extension is replaced, so '.HEIC' stays in the name. The height is 4000 * 800
    // / 3000 = 1066.67, rounded to 1067.
    choose(new File(['big'], 'IMG_2041.HEIC.png', { type: 'image/png' }), { width: 3000, height: 4000 });
    const receipt = await picked;
    expect(drawn).toEqual([{ width: 800, height: 1067 }]);
    expect(receipt).toMatchObject({ name: 'IMG_2041.HEIC.jpg', type: 'image/jpeg', width: 800, height: 1067, size: 6 });
    expect(await receipt?.blob?.text()).toBe('shrunk');
  });

  it('gives nothing when the chooser is closed, by its "cancel" or by the page getting the focus back', async () => {
    const cancelled = pickReceipt('gallery');
    chooser!.dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeUndefined();

    // Must come before the focus event, whose handler starts the one-second wait that
    // `advanceTimersByTime` then skips.
    jest.useFakeTimers();
    try {
      const closed = pickReceipt('camera');
      page.dispatchEvent(new Event('focus'));
      jest.advanceTimersByTime(1000);
      await expect(closed).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails on a file the browser cannot show as an image', async () => {
    const picked = pickReceipt('gallery');
    // Set by hand instead of through `choose`, so no size is registered and the image load fails.
    Object.defineProperty(chooser!, 'files', { value: [new File(['%PDF'], 'letter.pdf', { type: 'application/pdf' })] });
    chooser!.dispatchEvent(new Event('change'));
    await expect(picked).rejects.toThrow('The file is not an image that can be shown');
  });
});
