import type { SystemBack } from '../base/navigator/systemBack';
import type { Journal } from '../platform/journal';
import type { ShareSheetContent } from '../platform/services/share';

const STYLE_ID = 'emulated-share-sheet-style';

const STYLE = `
.emulated-share-sheet {
  box-sizing: border-box; width: 100%; max-width: 100%; margin: auto 0 0; padding: 16px 24px 24px;
  border: none; border-radius: 16px 16px 0 0; background: #fff; color: #1d1b20;
  font: 400 14px/20px Roboto, sans-serif; box-shadow: 0 -2px 12px rgba(0, 0, 0, 0.2);
}
.emulated-share-sheet::backdrop { background: rgba(0, 0, 0, 0.4); }
.emulated-share-sheet h2 { margin: 0 0 12px; font: 400 16px/24px Roboto, sans-serif; }
.emulated-share-sheet p { margin: 0 0 8px; }
.emulated-share-sheet .share-text {
  padding: 12px; border-radius: 8px; background: #f3edf7; white-space: pre-wrap; overflow-wrap: anywhere;
}
.emulated-share-sheet img { display: block; max-width: 100%; max-height: 40vh; margin: 0 auto 8px; }
.emulated-share-sheet .share-actions { display: flex; justify-content: flex-end; gap: 8px; margin-top: 16px; }
.emulated-share-sheet button {
  min-width: 64px; min-height: 40px; padding: 0 16px; border: none; border-radius: 20px;
  background: #e8def8; color: #1d192b; font: 500 14px/20px Roboto, sans-serif; cursor: pointer;
}
`;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text?: string,
  className?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (text !== undefined) node.textContent = text;
  if (className) node.className = className;
  return node;
}

/**
 * The share sheet of the emulated phone, for a browser without Web Share: the shared text or
 * pictures and a "Copy" action. Resolves once the sheet is up, as a phone's share call returns once
 * its sheet is shown; the sheet closes on "Copy", "Close", Escape, the system back or a tap beside it. Shared content
 * is shown as text only, never as markup.
 */
export function showEmulatedShareSheet(
  journal: Journal,
  systemBack: SystemBack,
  content: ShareSheetContent,
): Promise<void> {
  if (!document.getElementById(STYLE_ID)) {
    const style = element('style', STYLE);
    style.id = STYLE_ID;
    document.head.append(style);
  }
  const sheet = element('dialog', undefined, 'emulated-share-sheet');
  sheet.setAttribute('aria-labelledby', 'emulated-share-sheet-title');
  const title = element('h2', 'Share');
  title.id = 'emulated-share-sheet-title';
  sheet.append(title);
  if (content.subject) sheet.append(element('p', content.subject));
  const urls: string[] = [];
  for (const file of content.files ?? []) {
    if (file.mimeType.startsWith('image/')) {
      const url = URL.createObjectURL(new Blob([file.bytes.slice()], { type: file.mimeType }));
      urls.push(url);
      const picture = element('img');
      picture.src = url;
      picture.alt = file.name;
      sheet.append(picture);
    } else {
      sheet.append(element('p', file.name));
    }
  }
  if (content.text) sheet.append(element('p', content.text, 'share-text'));

  const copy = element('button', 'Copy');
  const close = element('button', 'Close');
  copy.type = close.type = 'button';
  const actions = element('div', undefined, 'share-actions');
  actions.append(close, copy);
  sheet.append(actions);

  copy.addEventListener('click', () => {
    journal.record('share', 'copy');
    void copyToClipboard(content).catch((error: unknown) =>
      journal.record('share', 'copyFailed', String(error)),
    );
    sheet.close();
  });
  close.addEventListener('click', () => sheet.close());
  // A tap on the backdrop lands on the dialog itself, outside its box.
  sheet.addEventListener('click', (event) => {
    const box = sheet.getBoundingClientRect();
    const inside =
      event.clientX >= box.left &&
      event.clientX <= box.right &&
      event.clientY >= box.top &&
      event.clientY <= box.bottom;
    if (event.target === sheet && !inside) sheet.close();
  });

  // The system back closes the sheet, as it closes a phone's share sheet.
  const stopBack = systemBack.intercept(() => sheet.close());
  sheet.addEventListener('close', () => {
    stopBack();
    sheet.remove();
    for (const url of urls) URL.revokeObjectURL(url);
  });
  document.body.append(sheet);
  sheet.showModal();
  return Promise.resolve();
}

/** The text, or else the first picture (as PNG, the picture type every clipboard takes). */
async function copyToClipboard(content: ShareSheetContent): Promise<void> {
  const picture = content.files?.find((file) => file.mimeType.startsWith('image/'));
  if (content.text || !picture) {
    await navigator.clipboard.writeText(content.text ?? '');
    return;
  }
  const png = await asPng(new Blob([picture.bytes.slice()], { type: picture.mimeType }));
  await navigator.clipboard.write([new ClipboardItem({ 'image/png': png })]);
}

async function asPng(blob: Blob): Promise<Blob> {
  if (blob.type === 'image/png') return blob;
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/png' });
}
