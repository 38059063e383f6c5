/** Message authentication codes, computed by the browser's WebCrypto. */
export interface CryptoService {
  /** HMAC-SHA1 of `data` under `key`: 20 bytes. */
  hmacSha1(key: Uint8Array<ArrayBuffer>, data: Uint8Array<ArrayBuffer>): Promise<Uint8Array>;
}

export class WebCryptoService implements CryptoService {
  constructor(private readonly subtle: SubtleCrypto = globalThis.crypto.subtle) {}

  async hmacSha1(key: Uint8Array<ArrayBuffer>, data: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
    const cryptoKey = await this.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, [
      'sign',
    ]);
    return new Uint8Array(await this.subtle.sign('HMAC', cryptoKey, data));
  }
}
