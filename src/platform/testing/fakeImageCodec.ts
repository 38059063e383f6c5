import { type CropArea, type ImageCodec, ImageDecodeError, type ImageSize } from '../services/imageCodec';
import { CallRecorder } from './callRecorder';

/** A codec that knows no picture format: empty bytes fail, others have `size`; crops are recorded. */
export class FakeImageCodec extends CallRecorder implements ImageCodec {
  size: ImageSize = { width: 1080, height: 1920 };
  /** What `cropToJpeg` answers; a test may make it fail. */
  crop: (bytes: Uint8Array, area: CropArea) => Promise<Uint8Array> = async () =>
    new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

  constructor() {
    super('imageCodec');
  }

  async decodeSize(bytes: Uint8Array): Promise<ImageSize> {
    if (bytes.byteLength === 0) throw new ImageDecodeError('The picture cannot be decoded');
    return this.size;
  }

  cropToJpeg(bytes: Uint8Array, area: CropArea): Promise<Uint8Array> {
    this.record('cropToJpeg', [bytes, area]);
    return this.crop(bytes, area);
  }
}
